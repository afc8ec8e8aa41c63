// File storage against the real stand-in: a user's own profile picture is stored and served,
// other paths are refused.
import { nodeHttpClient, nodeRequest } from '../test/node_http';
import { standInPerFile } from '../test/stand_in_process';
import { installTestServices, type TestServices } from '../test/test_services';

import { type UploadFile } from './file_storage';
import { StandInFileStorage } from './standin_file_storage';

// A seed user of the stand-in: backend id 12.
const UID = 'uid-meera-joshi';
/**
 * The number in the name is the backend id of UID; the refusal case below uses 1 instead, which
 * the storage turns down.
 */
const OWN_PICTURE = 'profile_pic/12.jpg';
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0xff, 0xd9]);

const standIn = standInPerFile();
let testServices: TestServices;

beforeEach(async () => {
  testServices = installTestServices({ http: nodeHttpClient });
  const { idToken } = await standIn.dev<{ idToken: string }>('POST', 'id-token', { uid: UID });
  testServices.auth.signInAs(UID, idToken);
});

/**
 * Sends no authorization header, so a passing test shows that the returned URLs serve the file on
 * their own.
 */
async function download(url: string): Promise<{ bytes: Uint8Array; contentType: string | null }> {
  const response = await nodeRequest({ method: 'GET', url, headers: {} });
  expect(response.status).toBe(200);
  return { bytes: response.body, contentType: response.contentType };
}

/**
 * Takes the place of fetch for the file: URI; only the picked-file case reaches it, since bytes
 * and blobs are read directly.
 */
const readFile = jest.fn(async (_uri: string) => JPEG);

describe('StandInFileStorage', () => {
  it.each<[string, UploadFile]>([
    ['bytes', JPEG],
    ['a Blob', new Blob([JPEG], { type: 'image/jpeg' })],
    ['a picked file', { uri: 'file:///cropped.jpg' }],
  ])("stores the owner's picture from %s and serves it", async (_, file) => {
    // The two undefined arguments keep the default client and token source, so only the local file
    // reader is replaced.
    const storage = new StandInFileStorage(undefined, undefined, readFile);
    const uploadUrl = await storage.upload(OWN_PICTURE, file, 'image/jpeg');

    await expect(download(uploadUrl)).resolves.toEqual({ bytes: JPEG, contentType: 'image/jpeg' });
    const downloadUrl = await storage.getDownloadUrl(OWN_PICTURE);
    expect((await download(downloadUrl)).bytes).toEqual(JPEG);
  });

  it.each([
    ["another user's picture", 'profile_pic/1.jpg', true],
    ['a coaching video', 'online_coaching/know_laughter_1.mp4', true],
    ['its own picture while signed out', OWN_PICTURE, false],
  ])('refuses to store %s', async (_, path, signedIn) => {
    // Clearing the user that beforeEach signed in keeps the path an allowed one, so only the
    // sign-in is lacking.
    if (!signedIn) testServices.auth.user = null;
    await expect(new StandInFileStorage().upload(path, JPEG, 'image/jpeg')).rejects.toMatchObject({
      code: 'unauthorized',
    });
  });

  it('has no download URL for a path with no file', async () => {
    await expect(new StandInFileStorage().getDownloadUrl(OWN_PICTURE)).rejects.toMatchObject({
      code: 'object-not-found',
    });
  });
});
