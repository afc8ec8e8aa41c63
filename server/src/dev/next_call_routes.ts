/*
 * Reschedules the next call held in the shared seed. The handler validates the whole body first,
 * then lays the given fields over the current call and stores the result in `state.seed`, where
 * later requests find it. Posts therefore build on one another until a reset.
 */
import { type FastifyPluginAsync } from 'fastify';

import { type ApiContext } from '../api/api_context';
import { isJsonObject } from '../json';
import { formatBackendDateTime } from '../time/backend_time';

import { refuse } from './refuse';

/**
 * 31,622,400 seconds, allowed in both directions and including the limit itself.
 */
const LONGEST_OFFSET_SECONDS = 366 * 24 * 3600;

/**
 * Moves the next live call: `{ "startsInSeconds": 0, "hostIds": ["1"] }` makes it start now with
 * user 1 as its only host. Fields left out keep their values; a reset goes back to the seed.
 */
export const nextCallRoutes: FastifyPluginAsync<ApiContext> = async (instance, { state }) => {
  instance.post('/next-call', async (request, reply) => {
    const body = request.body;
    if (!isJsonObject(body)) return refuse(reply, 400, 'Send a JSON object');
    const { startsInSeconds, hostIds, id, eventName } = body;
    // NaN needs its own test, since comparing it with the limit is false. A negative offset is
    // valid: -600 gives a start ten minutes ago.
    if (
      typeof startsInSeconds !== 'number' ||
      !Number.isFinite(startsInSeconds) ||
      Math.abs(startsInSeconds) > LONGEST_OFFSET_SECONDS
    ) {
      return refuse(reply, 400, '"startsInSeconds" must be a number of seconds within a year');
    }
    // An empty list passes, because `every` is true for it, and leaves the call without hosts.
    if (
      hostIds !== undefined &&
      !(Array.isArray(hostIds) && hostIds.every((hostId) => typeof hostId === 'string'))
    ) {
      return refuse(reply, 400, '"hostIds" must be a list of texts');
    }
    if (id !== undefined && (typeof id !== 'number' || !Number.isInteger(id) || id <= 0)) {
      return refuse(reply, 400, '"id" must be a whole number above 0');
    }
    if (eventName !== undefined && typeof eventName !== 'string') {
      return refuse(reply, 400, '"eventName" must be text');
    }
    // With no call in the seed there is no id to inherit, so the body has to bring one.
    if (state.seed.nextWebinar === null && id === undefined) {
      return refuse(reply, 400, 'No call is planned: give it an "id"');
    }
    const start = new Date(Date.now() + startsInSeconds * 1000);
    // Later spreads win over the current call, and a left-out field spreads an empty object, which
    // keeps the old value.
    const call = {
      ...state.seed.nextWebinar,
      ...(id === undefined ? {} : { id }),
      ...(eventName === undefined ? {} : { event_name: eventName }),
      date_time: formatBackendDateTime(start),
      ...(hostIds === undefined ? {} : { user_ids: hostIds }),
      updated_at: formatBackendDateTime(new Date()),
    };
    // Builds a new seed object instead of changing the old one in place.
    state.seed = { ...state.seed, nextWebinar: call };
    return call;
  });
};
