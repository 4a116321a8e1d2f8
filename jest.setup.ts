import { configure } from 'mobx';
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
