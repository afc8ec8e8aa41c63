/*
 * Answers the seeded events and takes two forms from users. Both POST routes get the user and the
 * body from ownRequest, test what the form needs and add a record under the user's id last, so a
 * declined form leaves no record.
 */
import { type FastifyPluginAsync } from 'fastify';

import { declined, success } from '../http/envelope';
import { textOf } from '../http/request_body';

import { type ApiContext } from './api_context';
import { ownRequest } from './authorise';

/** The upcoming events, the event registration and the get-involved contact form. */
export const eventRoutes: FastifyPluginAsync<ApiContext> = async (instance, context) => {
  const { state } = context;

  instance.get('/get_upcomming_event', async () => success(state.seed.events));

  instance.post('/registration_for_event', async (request) => {
    const { user, body } = ownRequest(request, context);
    // The id is compared as text: an event with the id 3 is found by "3" in the body, while the
    // number 3 finds nothing.
    const event = state.seed.events.find((item) => String(item.id) === body.event_id);
    if (!event) return declined('The event was not found', 'Registration failed', false);
    if (textOf(body, 'full_name') === undefined) {
      return declined('Please send the full_name', 'Registration failed', false);
    }
    // The body is handed over whole, including fields that no check above has looked at.
    state.records.add('event_registrations', {
      path: 'registration_for_event',
      userId: user.record.id,
      body,
    });
    return success(true, 'Registered for the event successfully');
  });

  instance.post('/contact_us', async (request) => {
    const { user, body } = ownRequest(request, context);
    if (textOf(body, 'name') === undefined) {
      return declined('Please send the name', 'Request failed', false);
    }
    state.records.add('contact_forms', {
      path: 'contact_us',
      userId: user.record.id,
      body,
    });
    return success(true, 'Thank you for contacting us. We will get back to you soon.');
  });
};
