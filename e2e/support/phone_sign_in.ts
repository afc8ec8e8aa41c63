// Signing in by phone code from the sign-in page, as a user would, with the code the stand-in
// sent; the page ends on the home shell.
import { type Page } from 'playwright-core';

import { type StandIn } from '../../src/test/stand_in_process';

import { sentCode } from './sent_code';

/** The seed's Arvid Vellani: his phone account has a name and a photo, so no first profile. */
export const ARVID_MOBILE_NUMBER = '9820012345';
export const ARVID_USER_ID = 1;

export async function signInByPhone(
  standIn: StandIn,
  page: Page,
  mobileNumber = ARVID_MOBILE_NUMBER,
): Promise<void> {
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('login-mobile-number').fill(mobileNumber);
  await page.getByTestId('login-arrow').click();
  await page.getByTestId('login-otp-page').waitFor();
  await page.getByTestId('otp-code').fill(await sentCode(standIn, `+91${mobileNumber}`));
  await page.getByTestId('otp-confirm').click();
  await page.getByTestId('home-page').waitFor();
}
