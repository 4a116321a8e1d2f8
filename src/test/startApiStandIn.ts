import AsyncStorage from '@react-native-async-storage/async-storage';
import { sharedApiClient } from '@/core/base/AbstractApiRepository';
import { DEMO_USER_ID } from '../../demo-api/fixtures';

/** The control side of the stand-in API (demo-api/testing.js). */
export interface ApiStandIn {
  url: string;
  apiUrl: string;
  /** A call of the control interface, with the run's secret: ("POST", "/update", {...}). */
  control(method: string, route: string, body?: unknown): Promise<unknown>;
  /** The requests so far; secrets (bearer token, passwords, codes) appear as `masked` gives them. */
  log(): Promise<LoggedRequest[]>;
  clearLog(): Promise<unknown>;
  script(rule: Record<string, unknown>): Promise<unknown>;
  reset(): Promise<unknown>;
  close(): Promise<void>;
  masked(value: string): string;
  maskedBearer(token: string): string;
  readonly state: Record<string, unknown>;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Starts the stand-in on a free port and points the app's one HTTP client at it. The
 * bearer header and the device store are cleared, so each test starts signed out.
 */
export async function startApiStandIn(): Promise<ApiStandIn> {
  const { startStandIn } = require('../../demo-api/testing');
  // Tests stop the clock weeks ahead of the day they sign in on: a token lasts a year here.
  const standIn: ApiStandIn = await startStandIn({ tokenLifetimeMs: 365 * 24 * 60 * 60 * 1000 });
  sharedApiClient().http.defaults.baseURL = standIn.apiUrl;
  return standIn;
}

/** Back to the seeded data, an empty request log, no token and an empty device store. */
export async function resetApiStandIn(standIn: ApiStandIn): Promise<void> {
  await standIn.reset();
  sharedApiClient().clearAccessToken();
  await AsyncStorage.clear();
}

/** The demo user of the stand-in. */
export { DEMO_USER_ID };

/** Issues a token for the user on the stand-in and puts it on the app's HTTP client. */
export function signInOnStandIn(standIn: ApiStandIn, userId = DEMO_USER_ID): string {
  const { issueToken } = require('../../demo-api/state');
  const token: string = issueToken(standIn.state, userId);
  sharedApiClient().setAccessToken(token);
  return token;
}

/** A one-time answer of the stand-in's captcha dialog, as passing the dialog gives it. */
export function captchaAnswer(standIn: ApiStandIn): string {
  try {
    const { issueCaptchaAnswer } = require('../../demo-api/routes/captcha');
    return issueCaptchaAnswer(standIn.state);
  } catch {
    // A stand-in without the captcha dialog takes any non-empty answer.
    return 'test-captcha-token';
  }
}

/**
 * The stand-in for every test of the file: started on a free port before the first, back to
 * its first state (with the device store empty) before each, and, with `signedIn`, the demo
 * user's token on the HTTP client, so screens that load data are not signed out by a 401.
 */
export function withApiStandIn({
  signedIn = false,
}: { signedIn?: boolean } = {}): () => ApiStandIn {
  let standIn: ApiStandIn | undefined;
  const current = () => {
    if (!standIn) {
      throw new Error('the stand-in starts in beforeAll: read it inside a test or hook');
    }
    return standIn;
  };
  beforeAll(async () => {
    standIn = await startApiStandIn();
  });
  afterAll(() => standIn?.close());
  beforeEach(async () => {
    await resetApiStandIn(current());
    if (signedIn) {
      signInOnStandIn(current());
    }
  });
  return current;
}
