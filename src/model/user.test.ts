/*
 * Checks a user's JSON round trip, its equality by id and runtime class, and the separate model it
 * hands out for profile updates.
 */
import { User } from './user';

/**
 * Shared by the tests below, so none of them may change it.
 */
const asha = new User({
  id: 42,
  mobileNumber: '9820012345',
  emailId: 'a@b.in',
  countryCode: '+91',
  loginProvider: 'Mobile Number',
  name: 'Asha',
  profilePic: 'https://p/1.jpg',
  createdAt: 'c',
  updatedAt: 'u',
});

/**
 * Adds nothing to User, so only its constructor differs; that alone must make it unequal to a User
 * with id 42.
 */
class GuestUser extends User {}

describe('User', () => {
  it('comes back equal with every field after its JSON text is read again', () => {
    // Goes through real text, so anything JSON cannot carry would be lost here.
    const copy = User.fromJson(JSON.parse(JSON.stringify(asha.toJson())));
    expect(copy).toEqual(asha);
    expect(copy.equals(asha)).toBe(true);
  });

  it.each<[string, User, unknown, boolean]>([
    ['the same object', asha, asha, true],
    ['same id, other name', asha, new User({ id: 42, name: 'Someone else' }), true],
    ['two absent ids', new User({ name: 'a' }), new User({ name: 'b' }), true],
    ['an id and none', asha, new User({ name: 'Asha' }), false],
    ['other ids', asha, new User({ id: 43 }), false],
    ['another runtime type', asha, new GuestUser({ id: 42 }), false],
    ['a plain object with the id', asha, { id: 42 }, false],
  ])('equality: %s', (_, user, other, equal) => {
    expect(user.equals(other)).toBe(equal);
    // Equal users must share a hash code; two without ids both give 0. Unequal pairs are not
    // checked, because hash codes may coincide: the GuestUser with id 42 also gives 42.
    if (equal && other instanceof User) expect(user.hashCode()).toBe(other.hashCode());
  });

  it('gives the update model with the id as decimal text and seven keys', () => {
    const text = JSON.stringify(asha.getUpdateProfileModel().toJson());
    expect(text).toBe(
      '{"id":"42","mobile_number":"9820012345","email_id":"a@b.in","country_code":"+91","login_provider":"Mobile Number","name":"Asha","profile_pic":"https://p/1.jpg"}',
    );
  });

  it('leaves the user unchanged when the update model changes', () => {
    const model = asha.getUpdateProfileModel();
    model.name = 'Renamed';
    model.emailId = 'new@b.in';
    expect(asha.name).toBe('Asha');
    expect(asha.emailId).toBe('a@b.in');
  });

  it('sends an absent id as null, not as the text "undefined"', () => {
    // `String(undefined)` would give the text "undefined", so the id must be tested before it is
    // converted.
    expect(new User({ name: 'Asha' }).getUpdateProfileModel().toJson().id).toBeNull();
  });
});
