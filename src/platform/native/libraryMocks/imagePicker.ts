/** react-native-image-picker for jest: both pickers answer what the test scripts. */
export const launchImageLibrary = jest.fn(
  async (_options: unknown): Promise<Record<string, unknown>> => ({ didCancel: true }),
);
export const launchCamera = jest.fn(
  async (_options: unknown): Promise<Record<string, unknown>> => ({ didCancel: true }),
);
