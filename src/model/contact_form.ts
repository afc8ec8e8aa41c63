import { type JsonObject } from './json_fields';
import { type RecordFields } from './record_fields';

/** The get-involved contact form; every field is text. */
export class ContactForm {
  mobileNumber?: string;
  name?: string;
  emailId?: string;
  countryName?: string;
  /** Absent when the sheet shows no company box. */
  company?: string;
  message?: string;
  /** The fixed subject of the page that opened the sheet. */
  queryFor?: string;
  /** The signed-in user's id in decimal. */
  userId?: string;

  constructor(fields: RecordFields<ContactForm> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      mobile_number: this.mobileNumber ?? null,
      name: this.name ?? null,
      email_id: this.emailId ?? null,
      country_name: this.countryName ?? null,
      company: this.company ?? null,
      message: this.message ?? null,
      query_for: this.queryFor ?? null,
      user_id: this.userId ?? null,
    };
  }
}
