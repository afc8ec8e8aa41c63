// Records the browser flows start from.

/** A signed-in user as an earlier run left it in the preference store (a `User` JSON form). */
export const storedUser = {
  id: 7,
  mobile_number: '9876543210',
  email_id: 'asha@example.org',
  country_code: '91',
  login_provider: 'Mobile Number',
  name: 'Asha Rao',
  profile_pic: null,
  created_at: '2026-01-04 10:00:00',
  updated_at: '2026-01-04 10:00:00',
};
