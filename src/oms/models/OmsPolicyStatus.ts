import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** The answer of the readiness and of the validity check. */
export class OmsPolicyStatus extends AbstractModel {
  static readonly kinds = fieldKinds<OmsPolicyStatus>({
    address: 'text',
    latitude: 'number',
    longitude: 'number',
    message: 'text',
    status: 'text',
  });

  /** The issue point of a ready policy; "" when there is none to show. */
  address: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  /** The server's answer for the user. */
  message: string | null = null;
  /** "SUCCESSFUL" is the positive answer; anything else is negative. */
  status: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
