// Signing in by phone code in a browser page: the stand-in shows the code it sent on its control
// API, as the phone would receive it.
import { type Page } from 'playwright-core';

import { type StandIn } from '../../src/test/stand_in_process';

/** The code the stand-in sent to the number, once the verification has started. */
export async function sentCode(standIn: StandIn, phoneNumber: string): Promise<string> {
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

/** Signs a seed user in from the sign-in page by the Indian mobile number; ends on the home page. */
export async function signInByPhone(
  page: Page,
  standIn: StandIn,
  mobileNumber: string,
): Promise<void> {
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('login-mobile-number').fill(mobileNumber);
  await page.getByTestId('login-arrow').click();
  await page.getByTestId('login-otp-page').waitFor();
  await page.getByTestId('otp-code').fill(await sentCode(standIn, `+91${mobileNumber}`));
  await page.getByTestId('otp-confirm').click();
  await page.getByTestId('home-page').waitFor();
}
