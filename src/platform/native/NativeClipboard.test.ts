import Clipboard from '@react-native-clipboard/clipboard';
import { NativeClipboard } from './NativeClipboard';

jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);

describe('NativeClipboard', () => {
  it('puts text on the system clipboard and reads it back', async () => {
    const clipboard = new NativeClipboard();
    await clipboard.setString('ЕНП 1234 5678 9012 3456');
    expect(Clipboard.setString).toHaveBeenCalledWith('ЕНП 1234 5678 9012 3456');
    jest.mocked(Clipboard.getString).mockResolvedValueOnce('copied');
    await expect(clipboard.getString()).resolves.toBe('copied');
  });

  it('fails when the system refuses', async () => {
    jest.mocked(Clipboard.setString).mockImplementationOnce(() => {
      throw new Error('clipboard service unavailable');
    });
    await expect(new NativeClipboard().setString('x')).rejects.toThrow('unavailable');
  });
});
