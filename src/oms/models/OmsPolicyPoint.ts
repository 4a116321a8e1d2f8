import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** An office of the insurer that handles OMS policies. */
export class OmsPolicyPoint extends AbstractModel {
  static readonly kinds = fieldKinds<OmsPolicyPoint>({
    id: 'id',
    address: 'text',
    code: 'text',
    filialName: 'text',
    isWorking: 'flag',
    latitude: 'number',
    longitude: 'number',
    operatingTime: 'text',
    phone: 'text',
  });

  id: number | string | null = null;
  address: string | null = null;
  code: string | null = null;
  filialName: string | null = null;
  isWorking: boolean | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  /** Opening hours as one text. */
  operatingTime: string | null = null;
  phone: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
