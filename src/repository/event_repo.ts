/*
 * Fetches the upcoming events without a sign-in and registers the signed-in user for one. Both
 * methods wrap the decoded "data" and its envelope in a `SuperResponse`.
 */
import { Event } from '../model/event';
import { type EventRegisterForm } from '../model/event_register_form';
import { readBool } from '../model/json_fields';
import { SuperResponse } from '../model/super_response';

import { dataList, postForSignedInUser, requestJson } from './api_request';

export class EventRepo {
  static async getUpcomingEvents(): Promise<SuperResponse<Event[]>> {
    const json = await requestJson({ method: 'GET', path: 'get_upcomming_event', test: 'awaited' });
    return SuperResponse.fromJson(json, dataList(json, Event.fromJson));
  }

  /** The backend answers the registration's outcome under "data", not "status". */
  static async registerForEvent(
    form: EventRegisterForm,
  ): Promise<SuperResponse<boolean | undefined>> {
    // Rejects unsent when nobody is signed in. A 400 answer is still decoded, so its envelope
    // reaches the caller instead of a `FetchDataError`.
    const json = await postForSignedInUser('registration_for_event', form.toJson());
    return SuperResponse.fromJson(json, readBool(json, 'data'));
  }
}
