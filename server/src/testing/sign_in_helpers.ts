/*
 * Gives tests a clock they move by hand and a full phone sign-in over the server's HTTP endpoints.
 * The sign-in has a fixed order: starting a verification creates the code, which is then read back
 * and sent with the verification id.
 */
import { type TestServer } from './test_server';

/** A clock that stands still until a test moves it on. */
export class FakeClock {
  private current = Date.now();

  /**
   * An arrow property keeps `this` when the function is passed on by itself, and each call gives a
   * new Date, so changing one does not move the clock.
   */
  readonly now = (): Date => new Date(this.current);

  advance(milliseconds: number): void {
    this.current += milliseconds;
  }
}

export type SignedIn = {
  uid: string;
  displayName: string | null;
  photoURL: string | null;
  phoneNumber: string | null;
  email: string | null;
  providerId: string;
  idToken: string;
  refreshToken: string;
  expiresIn: number;
};

/** Starts a verification of the number, reads its code from the control API and signs in. */
export async function signInByPhone(server: TestServer, phoneNumber: string): Promise<SignedIn> {
  const started = await server.request('POST', '/auth/phone/start', { body: { phoneNumber } });
  const { verificationId } = started.json<{ verificationId: string }>();
  const { code } = (await readOtp(server, phoneNumber)).json<{ code: string }>();
  const signedIn = await server.request('POST', '/auth/sign-in', {
    body: { providerId: 'phone', verificationId, code },
  });
  // Throwing here with the response text makes a failed sign-in show up at once, not later as
  // missing tokens.
  if (signedIn.status !== 200) throw new Error(`Phone sign-in failed: ${signedIn.text}`);
  return signedIn.json<SignedIn>();
}

export function readOtp(server: TestServer, phoneNumber: string) {
  // The number must be encoded, because a bare "+" in a query is read as a space.
  return server.request('GET', `/__dev/otp?phone=${encodeURIComponent(phoneNumber)}`);
}

export function bearer(idToken: string): { authorization: string } {
  return { authorization: `Bearer ${idToken}` };
}
