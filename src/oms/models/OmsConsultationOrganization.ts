import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** A clinic offered by the appointment session. */
export class OmsConsultationOrganization extends AbstractModel {
  static readonly kinds = fieldKinds<OmsConsultationOrganization>({
    id: 'id',
    address: 'text',
    name: 'text',
    phone: 'text',
  });

  id: number | string | null = null;
  address: string | null = null;
  name: string | null = null;
  phone: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
