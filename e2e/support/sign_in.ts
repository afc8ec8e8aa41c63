// Signing a phone in by its mobile number, with the code the stand-in sent.
import { type Page } from 'playwright-core';

import { type StandIn } from '../../src/test/stand_in_process';

export async function signInByPhone(page: Page, standIn: StandIn, mobileNumber: string) {
  await page.getByTestId('login-page').waitFor();
  await page.getByTestId('login-mobile-number').fill(mobileNumber);
  await page.getByTestId('login-arrow').click();
  await page.getByTestId('login-otp-page').waitFor();
  // The plus sign has to be encoded as %2B, because a bare plus in a query is commonly read as a
  // space.
  const route = `otp?phone=${encodeURIComponent(`+91${mobileNumber}`)}`;
  let code = '';
  // Up to 50 tries. A failed request turns into an empty string after 100 ms, which both paces the
  // loop and keeps it going; a code ends it.
  for (let attempt = 0; attempt < 50 && code === ''; attempt += 1) {
    code = await standIn
      .dev<{ code: string }>('GET', route)
      .then((answer) => answer.code)
      .catch(() => new Promise<string>((resolve) => setTimeout(() => resolve(''), 100)));
  }
  await page.getByTestId('otp-code').fill(code);
  await page.getByTestId('otp-confirm').click();
  await page.getByTestId('home-page').waitFor();
}
