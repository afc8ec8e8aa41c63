const PROFILE_PICTURE = /^profile_pic\/(\d+)\.jpg$/;
const COACHING_VIDEO = /^online_coaching\/./;
const HOME_PICTURE = /^home_images\/./;

/** The picture types a profile picture may be stored as, each with the first bytes of its files. */
const PICTURE_SIGNATURES: Record<string, (bytes: Buffer) => boolean> = {
  'image/jpeg': (bytes) => startsWith(bytes, 0, [0xff, 0xd8, 0xff]),
  'image/png': (bytes) => startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  // "RIFF", four bytes of length, "WEBP".
  'image/webp': (bytes) =>
    startsWith(bytes, 0, [0x52, 0x49, 0x46, 0x46]) &&
    startsWith(bytes, 8, [0x57, 0x45, 0x42, 0x50]),
};

/** Profile pictures, the coaching videos and the home card's pictures can be read by anyone. */
export function mayRead(path: string): boolean {
  return PROFILE_PICTURE.test(path) || COACHING_VIDEO.test(path) || HOME_PICTURE.test(path);
}

/** Only a user's own profile picture, as a picture, can be written; the coaching videos cannot. */
export function mayWrite(path: string, userId: number | undefined, contentType: string): boolean {
  const match = PROFILE_PICTURE.exec(path);
  return (
    match !== null &&
    userId !== undefined &&
    match[1] === String(userId) &&
    Object.hasOwn(PICTURE_SIGNATURES, contentType)
  );
}

/** Whether the bytes begin as a file of the picture type does, so that no page passes as a picture. */
export function isPictureOfType(bytes: Buffer, contentType: string): boolean {
  return Object.hasOwn(PICTURE_SIGNATURES, contentType) && PICTURE_SIGNATURES[contentType](bytes);
}

function startsWith(bytes: Buffer, offset: number, expected: readonly number[]): boolean {
  return expected.every((byte, index) => bytes[offset + index] === byte);
}
