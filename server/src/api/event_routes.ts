import { type FastifyPluginAsync } from 'fastify';

import { declined, success } from '../http/envelope';

import { type ApiContext } from './api_context';
import { requireOwnUserId, signedInUser } from './authorise';
import { bodyObject, textOf } from './request_body';

/** The upcoming events, the event registration and the get-involved contact form. */
export const eventRoutes: FastifyPluginAsync<ApiContext> = async (instance, context) => {
  const { state } = context;

  instance.get('/get_upcomming_event', async () => success(state.seed.events));

  instance.post('/registration_for_event', async (request) => {
    const user = signedInUser(request, context);
    const body = bodyObject(request.body);
    requireOwnUserId(body, 'user_id', user);
    const event = state.seed.events.find((item) => String(item.id) === body.event_id);
    if (!event) return declined('The event was not found', 'Registration failed', false);
    if (textOf(body, 'full_name') === undefined) {
      return declined('Please send the full_name', 'Registration failed', false);
    }
    state.records.add('event_registrations', {
      receivedAt: new Date().toISOString(),
      path: 'registration_for_event',
      userId: user.record.id,
      body,
    });
    return success(true, 'Registered for the event successfully');
  });

  instance.post('/contact_us', async (request) => {
    const user = signedInUser(request, context);
    const body = bodyObject(request.body);
    requireOwnUserId(body, 'user_id', user);
    if (textOf(body, 'name') === undefined) {
      return declined('Please send the name', 'Request failed', false);
    }
    state.records.add('contact_forms', {
      receivedAt: new Date().toISOString(),
      path: 'contact_us',
      userId: user.record.id,
      body,
    });
    return success(true, 'Thank you for contacting us. We will get back to you soon.');
  });
};
