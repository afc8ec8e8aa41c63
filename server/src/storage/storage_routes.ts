/*
 * Takes picture uploads, hands out download links and serves the files behind them. An upload
 * passes the path check, the write rule and the signature check before its bytes reach the file
 * store, whose token then goes into the link. The files route finds the object again by its path
 * and compares that token, sending uploads from memory and seed files from disk. Failures are
 * thrown as service errors.
 */
import fastifyStatic from '@fastify/static';
import { type FastifyPluginAsync, type FastifyRequest } from 'fastify';

import { type ApiContext } from '../api/api_context';
import { bearerClaims } from '../auth/bearer';
import { originOf } from '../http/base_url';
import { recordRequests } from '../http/request_recording';
import { ServiceError, answerServiceErrors, invalidArgument } from '../http/service_error';

import { type FileStore, type StoredObject, isDownloadToken } from './file_store';
import { STORAGE_SEED_DIR, isValidStoragePath } from './storage_paths';
import { isPictureOfType, mayRead, mayWrite } from './storage_rules';

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export type StorageRoutesOptions = { files: FileStore; context: ApiContext; now: () => Date };

/** Query values are typed as sent: a repeated key arrives as a list. */
type PathQuery = { Querystring: { path?: unknown } };

/** File storage: uploads by the signed-in user, download links and the files behind them. */
export const storageRoutes: FastifyPluginAsync<StorageRoutesOptions> = async (
  instance,
  { files, context, now },
) => {
  recordRequests(instance, context);
  answerServiceErrors(instance);
  // With `serve: false` the plugin adds no routes of its own and only provides `reply.sendFile`,
  // so seed files go out through the token check below.
  await instance.register(fastifyStatic, { root: STORAGE_SEED_DIR, serve: false });

  const downloadUrl = (request: FastifyRequest, path: string, stored: StoredObject) =>
    `${originOf(request)}/storage/files/${path}?token=${stored.downloadToken}`;

  // Gives undefined both when the request has no accepted token and when its account has no user;
  // the write rule refuses either.
  const signedInUserId = (request: FastifyRequest): number | undefined => {
    const uid = bearerClaims(request, context, now())?.sub;
    return uid === undefined ? undefined : context.state.users.findByUid(uid)?.record.id;
  };

  // Uploads are raw bytes; the request log keeps no text for them.
  await instance.register(async (uploads) => {
    // The parsers are replaced inside this nested plugin, so the change stays with the upload
    // route. Without it, a body declared as JSON or text would not arrive as a Buffer.
    uploads.removeAllContentTypeParsers();
    uploads.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) =>
      done(null, body),
    );

    uploads.post<PathQuery>('/upload', { bodyLimit: MAX_UPLOAD_BYTES }, async (request) => {
      const path = checkedPath(request.query.path);
      const contentType = baseContentType(request.headers['content-type']);
      if (!mayWrite(path, signedInUserId(request), contentType)) throw unauthorised();
      // If no body was parsed, an empty Buffer takes its place; it matches no signature and ends
      // in the 400 below.
      const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      if (!isPictureOfType(bytes, contentType)) {
        throw invalidArgument(`The file is not a picture of the type ${contentType}`);
      }
      return { path, downloadUrl: downloadUrl(request, path, files.put(path, bytes, contentType)) };
    });
  });

  instance.get<PathQuery>('/download-url', async (request) => {
    const path = checkedPath(request.query.path);
    if (!mayRead(path)) throw unauthorised();
    const stored = files.find(path);
    if (!stored) throw objectNotFound();
    return { downloadUrl: downloadUrl(request, path, stored) };
  });

  instance.get<{ Params: { '*': string }; Querystring: { token?: unknown } }>(
    '/files/*',
    async (request, reply) => {
      const path = checkedPath(request.params['*']);
      const stored = files.find(path);
      // An unknown path gives 404 before the token is looked at; a known one with a wrong or
      // absent token gives 403.
      if (!stored) throw objectNotFound();
      if (!isDownloadToken(request.query.token, stored)) throw unauthorised();
      // `sendFile` resolves the path against the plugin's root, the same folder the file store
      // searches, and also answers range requests.
      if (stored.source === 'seed') return reply.sendFile(path);
      return reply
        .type(stored.contentType)
        .header('x-content-type-options', 'nosniff')
        .send(stored.bytes);
    },
  );
};

/**
 * A repeated `path` key arrives as a list and an absent one as undefined; both are refused here
 * like a malformed path.
 */
function checkedPath(path: unknown): string {
  if (typeof path !== 'string' || !isValidStoragePath(path)) {
    throw invalidArgument('The path must be letters, digits, "_", "." and "-" between "/"');
  }
  return path;
}

/**
 * Drops parameters and case, so "Image/JPEG; q=1" becomes "image/jpeg", the form in which the
 * picture types are looked up.
 */
function baseContentType(header: string | undefined): string {
  return (header ?? '').split(';')[0].trim().toLowerCase();
}

function unauthorised(): ServiceError {
  return new ServiceError(
    403,
    'unauthorized',
    'User does not have permission to access this object.',
  );
}

function objectNotFound(): ServiceError {
  return new ServiceError(404, 'object-not-found', 'No object exists at the desired reference.');
}
