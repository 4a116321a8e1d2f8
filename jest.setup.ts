import { configure } from 'mobx';
import { clearTimers } from 'mobx-react-lite';
import { installFakes, resetFakes } from '@/platform/fakes/fakes';
import { guardNetwork } from '@/test/networkGuard';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Store operations may be spied on in tests (the fake sign-in store records its own).
configure({ safeDescriptors: false });
installFakes();
guardNetwork();

beforeEach(() => {
  resetFakes();
});

// An observer render that React throws away (one under a failing error boundary) leaves
// mobx-react-lite a 10 s sweep timer for its reaction; sweep it with the file, so the
// worker has nothing left to wait for.
afterAll(() => {
  clearTimers();
});
