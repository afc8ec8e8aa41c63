import { type JsonObject } from './json_fields';
import { type RecordFields } from './record_fields';

/** The registration form sent for an event; every field is text. */
export class EventRegisterForm {
  mobileNumber?: string;
  fullName?: string;
  countryName?: string;
  message?: string;
  /** The event's id in decimal. */
  eventId?: string;
  /** The signed-in user's id in decimal. */
  userId?: string;
  /** The e-mail address entered: the backend takes it under this key. */
  isSubscrib?: string;

  constructor(fields: RecordFields<EventRegisterForm> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      mobile_number: this.mobileNumber ?? null,
      full_name: this.fullName ?? null,
      country_name: this.countryName ?? null,
      message: this.message ?? null,
      event_id: this.eventId ?? null,
      is_subscrib: this.isSubscrib ?? null,
      user_id: this.userId ?? null,
    };
  }
}
