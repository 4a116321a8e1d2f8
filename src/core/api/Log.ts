/**
 * The app's logging facade. Every operation is deliberately a no-op: requests, replies,
 * tokens, codes and captcha answers must never reach a log on the device.
 */
export class Log {
  static d(..._args: unknown[]): void {}
  static i(..._args: unknown[]): void {}
  static e(..._args: unknown[]): void {}
  static res(..._args: unknown[]): void {}
  static resE(..._args: unknown[]): void {}
  static req(..._args: unknown[]): void {}
}
