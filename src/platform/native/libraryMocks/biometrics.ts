/** react-native-biometrics for jest: every instance shares the two scripted calls. */
export const isSensorAvailable = jest.fn(async (): Promise<Record<string, unknown>> => ({
  available: false,
}));
export const simplePrompt = jest.fn(
  async (_options: unknown): Promise<Record<string, unknown>> => ({
    success: false,
  }),
);
export const constructed = jest.fn();

export default class ReactNativeBiometrics {
  constructor(options?: unknown) {
    constructed(options);
  }
  isSensorAvailable = isSensorAvailable;
  simplePrompt = simplePrompt;
}
