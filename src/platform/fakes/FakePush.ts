import { PushChannel } from '@/platform/push/PushChannel';

/** The push channel of jest: tests deliver, tap and launch with messages. */
export class FakePush extends PushChannel {}
