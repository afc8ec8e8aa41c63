/*
 * Checks the caller's ID token, compares the id in the body with the signed-in account, and only
 * then reads or changes the user directory. Both sign-in routes build a new-user value and hand it
 * to one shared function, which finds or creates the user and logs the registration. The profile
 * route needs a user that already exists. Refused identities are thrown as unauthorised errors,
 * while unusable input is returned as a declined answer.
 */
import { type FastifyPluginAsync } from 'fastify';

import { declined, success, unauthorised } from '../http/envelope';
import { bodyObject, textOf } from '../http/request_body';
import { type JsonObject } from '../json';
import { type NewUser } from '../state/user_directory';
import { readProfileFields } from '../state/user_record';

import { type ApiContext } from './api_context';
import { signedInUid, signedInUser } from './authorise';

const SOCIAL_PROVIDERS = ['Google', 'Facebook', 'Apple'];

/** Sign-in by a verified mobile number or a social account, and the profile update. */
export const accountRoutes: FastifyPluginAsync<ApiContext> = async (instance, context) => {
  instance.post('/get_mobilenumber_status', async (request) => {
    const uid = signedInUid(request, context);
    const body = bodyObject(request.body);
    requireOwnUid(body, uid);
    const mobileNumber = textOf(body, 'mobile_number');
    if (mobileNumber === undefined) {
      return declined('Please send the mobile number', 'Mobile number required');
    }
    // The provider is set here and not read from the body, so a request without login_provider
    // still signs in.
    return signIn(context, 'get_mobilenumber_status', body, {
      uid,
      mobile_number: mobileNumber,
      country_code: textOf(body, 'country_code') ?? null,
      login_provider: 'Mobile Number',
    });
  });

  instance.post('/register_user', async (request) => {
    const uid = signedInUid(request, context);
    const body = bodyObject(request.body);
    requireOwnUid(body, uid);
    const provider = textOf(body, 'login_provider');
    // The match is exact and case-sensitive: 'Google' passes, 'google' is declined.
    if (provider === undefined || !SOCIAL_PROVIDERS.includes(provider)) {
      return declined('The sign-in provider is not supported', 'Sign-in failed');
    }
    return signIn(context, 'register_user', body, {
      uid,
      email_id: textOf(body, 'email_id') ?? null,
      login_provider: provider,
      name: textOf(body, 'name') ?? null,
      profile_pic: textOf(body, 'profile_pic') ?? null,
    });
  });

  instance.post('/edit_user_information', async (request) => {
    const user = signedInUser(request, context);
    const body = bodyObject(request.body);
    // The id must be decimal text: for user 12, '12' passes, while the number 12 is refused like a
    // foreign id.
    if (body.id !== String(user.record.id)) {
      throw unauthorised('The id does not belong to the signed-in user');
    }
    // A field of the wrong type ends the request here, before the update and its log entry, so
    // nothing is half written.
    const read = readProfileFields(body);
    if ('wrongKey' in read) return declined(`The ${read.wrongKey} must be text`, 'Update failed');
    const updated = context.state.users.update(user.record.id, read.fields, new Date());
    context.state.records.add('profile_edits', {
      path: 'edit_user_information',
      userId: updated.id,
      body,
    });
    return success(updated, 'Profile updated successfully');
  });
};

/**
 * A strict comparison, so a body without a uid is refused too.
 */
function requireOwnUid(body: JsonObject, uid: string): void {
  if (body.uid !== uid) throw unauthorised('The uid does not match the signed-in account');
}

/** Returns the user linked to the account, creating it on the first sign-in. */
function signIn(context: ApiContext, path: string, body: JsonObject, newUser: NewUser) {
  const { users, records } = context.state;
  const existing = users.findByUid(newUser.uid);
  // For a known uid the sent details are ignored and the stored record is answered, so signing in
  // again never overwrites an edited profile.
  const user = existing ? { ...existing.record } : users.create(newUser, new Date());
  records.add('registrations', {
    path,
    userId: user.id,
    body,
    created: existing === undefined,
  });
  return existing
    ? success(user, 'User already registered')
    : success(user, 'User registered successfully');
}
