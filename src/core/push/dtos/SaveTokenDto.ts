import { AbstractDto } from '@/core/base/AbstractDto';

/** The device's registration for push messages; sent in this field order. */
export class SaveTokenDto extends AbstractDto {
  appBuild: string | null = null;
  appVersion: string | null = null;
  deviceId: string | null = null;
  token: string | null = null;
  /** "ANDROID" or "IOS". */
  type: string | null = null;
}
