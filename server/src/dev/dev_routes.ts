/*
 * Gives tests and developers HTTP control over the shared `state`: queued answers, the request
 * log, posted records, users and a full reset, plus signed ID tokens. The posts that take fields
 * check them one after another and stop at the first wrong one through `refuse`, so nothing is
 * queued, signed or created from a half-valid body. What one handler changes in `state` is there
 * for later requests until the reset.
 */
import { type FastifyPluginAsync } from 'fastify';

import { type ApiContext } from '../api/api_context';
import { OPTIONAL_CLAIM_NAMES, type OptionalClaims, signIdToken } from '../auth/tokens';
import { type JsonObject, isJsonObject } from '../json';
import { isRecordKind } from '../state/posted_records';
import { type NewUser } from '../state/user_directory';
import { readProfileFields } from '../state/user_record';

import { refuse } from './refuse';

/** The control API that tests and developers use; only registered outside production. */
export const devRoutes: FastifyPluginAsync<ApiContext> = async (instance, context) => {
  const { state } = context;

  instance.post('/respond-once', async (request, reply) => {
    const body = request.body;
    if (!isJsonObject(body)) return refuse(reply, 400, 'Send a JSON object');
    const { path, status, contentType } = body;
    // A missing or null body becomes empty text here, while a value such as 5 passes through and
    // is refused by the text check below.
    const answerBody = body.body ?? '';
    if (typeof path !== 'string' || path === '') return refuse(reply, 400, '"path" must be text');
    // The type check comes first because JSON may hold "500" as text; 199, 600 and 200.5 fail the
    // later tests.
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      return refuse(reply, 400, '"status" must be a whole number from 200 to 599');
    }
    if (typeof answerBody !== 'string') return refuse(reply, 400, '"body" must be text');
    if (contentType !== undefined && contentType !== null && typeof contentType !== 'string') {
      return refuse(reply, 400, '"contentType" must be text');
    }
    const queued = state.cannedAnswers.enqueue(path, {
      status,
      body: answerBody,
      ...(typeof contentType === 'string' ? { contentType } : {}),
    });
    return { path, queued };
  });

  instance.get('/requests', async () => state.requestLog.all());

  instance.post('/reset', async () => {
    state.reset();
    return { reset: true };
  });

  instance.get<{ Params: { kind: string } }>('/records/:kind', async (request, reply) => {
    const { kind } = request.params;
    // The guard also narrows `kind` for `list`, and an unknown kind gets a 404 instead of looking
    // like an empty list.
    if (!isRecordKind(kind)) return refuse(reply, 404, `No records of the kind "${kind}"`);
    return state.records.list(kind);
  });

  instance.post('/id-token', async (request, reply) => {
    const body = request.body;
    if (!isJsonObject(body) || typeof body.uid !== 'string' || body.uid === '') {
      return refuse(reply, 400, '"uid" must be text');
    }
    const { expiresInSeconds } = body;
    // A left-out field is undefined and passes on as such, whereas an explicit null is refused.
    if (expiresInSeconds !== undefined && typeof expiresInSeconds !== 'number') {
      return refuse(reply, 400, '"expiresInSeconds" must be a number');
    }
    const claims: OptionalClaims = {};
    // Optional claims that are not text are dropped without a refusal, so a number under a claim
    // name simply leaves that claim out of the token.
    for (const name of OPTIONAL_CLAIM_NAMES) {
      const value = body[name];
      if (typeof value === 'string') claims[name] = value;
    }
    // `uid` and `secret` follow the spread, so no claim can replace them.
    const idToken = signIdToken({
      ...claims,
      uid: body.uid,
      secret: context.signingSecret,
      expiresInSeconds,
    });
    return { idToken };
  });

  instance.post('/users', async (request, reply) => {
    const body = request.body;
    if (!isJsonObject(body)) return refuse(reply, 400, 'Send a JSON object');
    const newUser = readNewUser(body);
    // A string result is the refusal text; anything else is the user to create.
    if (typeof newUser === 'string') return refuse(reply, 400, newUser);
    // Must run before `create`, so that a clash is answered with 409 and its reason.
    const conflict = state.users.conflictOf(newUser);
    if (conflict !== undefined) return refuse(reply, 409, conflict);
    return state.users.create(newUser, new Date());
  });
};

/** The user to create, or the text of what is wrong with the body. */
function readNewUser(body: JsonObject): NewUser | string {
  const { uid, id } = body;
  if (typeof uid !== 'string' || uid === '') return '"uid" must be text';
  if (id !== undefined && (typeof id !== 'number' || !Number.isInteger(id) || id <= 0)) {
    return '"id" must be a whole number above 0';
  }
  const read = readProfileFields(body);
  // The key `wrongKey` tells a failed read from one that carries `fields`.
  if ('wrongKey' in read) return `"${read.wrongKey}" must be text or null`;
  return { ...read.fields, uid, id };
}
