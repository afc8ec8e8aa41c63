/*
 * Posts a contact form for the signed-in user and turns the reply into a response whose data is
 * the yes/no outcome, undefined when the key is missing.
 */
import { type ContactForm } from '../model/contact_form';
import { readBool } from '../model/json_fields';
import { SuperResponse } from '../model/super_response';

import { postForSignedInUser } from './api_request';

export class PostContactFromrepo {
  /** The backend answers the form's outcome under "data", not "status". */
  static async postContactsForm(form: ContactForm): Promise<SuperResponse<boolean | undefined>> {
    const json = await postForSignedInUser('contact_us', form.toJson());
    return SuperResponse.fromJson(json, readBool(json, 'data'));
  }
}
