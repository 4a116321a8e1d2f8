import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** An insurance company known to the telemedicine service. */
export class OmsConsultationInsuranceCompany extends AbstractModel {
  static readonly kinds = fieldKinds<OmsConsultationInsuranceCompany>({
    id: 'id',
    name: 'text',
  });

  id: number | string | null = null;
  name: string | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
