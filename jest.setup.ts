import { installFakes, resetFakes } from '@/platform/fakes/fakes';
import { guardNetwork } from '@/test/networkGuard';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

installFakes();
guardNetwork();

beforeEach(() => {
  resetFakes();
});
