import { NativeSplash } from './NativeSplash';
import * as bootsplash from './libraryMocks/bootsplash';

jest.mock('react-native-bootsplash', () => require('./libraryMocks/bootsplash'));

describe('NativeSplash', () => {
  it('hides the launch screen with or without a fade', () => {
    const splash = new NativeSplash();
    splash.hide({ fade: true });
    splash.hide();
    expect(bootsplash.hide.mock.calls).toEqual([[{ fade: true }], [{ fade: false }]]);
  });
});
