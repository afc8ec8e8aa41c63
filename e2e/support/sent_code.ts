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
