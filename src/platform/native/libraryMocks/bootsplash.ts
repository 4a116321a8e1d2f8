/** react-native-bootsplash for jest. */
export const hide = jest.fn(async (_config?: { fade?: boolean }) => undefined);
export default { hide, isVisible: jest.fn(() => true) };
