/*
 * Answers device registrations and topic subscriptions from one shared PushState. Each handler
 * checks the body before it touches that state and throws an error for bad input, which the error
 * handling installed at the top of the plugin answers.
 */
import { type FastifyPluginAsync } from 'fastify';

import { type ApiContext } from '../api/api_context';
import { bodyObject } from '../http/request_body';
import { recordRequests } from '../http/request_recording';
import { ServiceError, answerServiceErrors, invalidArgument } from '../http/service_error';

import { type PushState } from './push_state';

/** The topic names the messaging service accepts. */
const TOPIC = /^[A-Za-z0-9_.~%-]{1,900}$/;

/** Push messaging: device tokens and topic subscriptions. */
export const pushRoutes: FastifyPluginAsync<{ push: PushState; context: ApiContext }> = async (
  instance,
  { push, context },
) => {
  recordRequests(instance, context);
  answerServiceErrors(instance);

  instance.post('/register', async (request) => {
    const { deviceId } = bodyObject(request.body);
    // null is a device without an id and gets a new token each time; a missing deviceId is
    // undefined and is refused.
    if (deviceId !== null && (typeof deviceId !== 'string' || deviceId === '')) {
      throw invalidArgument('"deviceId" must be text or null');
    }
    // Comes after the body check, so a malformed registration is an invalid argument even in the
    // mode "error".
    if (push.mode === 'error') {
      throw new ServiceError(500, 'internal-error', 'The messaging service is unavailable.');
    }
    // In the mode "none" nothing is registered, so the device has no token remembered for later.
    return { token: push.mode === 'none' ? null : push.register(deviceId) };
  });

  instance.post('/subscribe', async (request) => {
    const { token, topic } = bodyObject(request.body);
    if (typeof token !== 'string' || token === '') throw invalidArgument('"token" must be text');
    if (typeof topic !== 'string' || !TOPIC.test(topic)) {
      throw invalidArgument('"topic" must be a topic name');
    }
    push.subscribe(token, topic);
    return {};
  });
};
