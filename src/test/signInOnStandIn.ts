import { sharedApiClient } from '@/core/base/AbstractApiRepository';
import type { ApiStandIn } from './startApiStandIn';

const { issueToken } = require('../../demo-api/state');

/** The demo user of the stand-in. */
export const DEMO_USER_ID = 1001;

/** Issues a token for the user on the stand-in and puts it on the app's HTTP client. */
export function signInOnStandIn(standIn: ApiStandIn, userId = DEMO_USER_ID): string {
  const token: string = issueToken(standIn.state, userId);
  sharedApiClient().setAccessToken(token);
  return token;
}
