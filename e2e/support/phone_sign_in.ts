// Signing in by phone code from the sign-in page, as a user would, with the code the stand-in
// sent; the page ends on the home shell.
import { type Page } from 'playwright-core';

import { type StandIn } from '../../src/test/stand_in_process';

/** The seed's Arvid Vellani: his phone account has a name and a photo, so no first profile. */
export const ARVID_MOBILE_NUMBER = '9820012345';
export const ARVID_USER_ID = 1;

async function sentCode(standIn: StandIn, phoneNumber: string): Promise<string> {
  const route = `otp?phone=${encodeURIComponent(phoneNumber)}`;
  for (let attempt = 0; attempt < 50; attempt += 1) {
    try {
      return (await standIn.dev<{ code: string }>('GET', route)).code;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error(`No code was sent to ${phoneNumber}`);
}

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
