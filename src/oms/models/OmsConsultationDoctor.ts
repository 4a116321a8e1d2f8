import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** A specialty or a doctor of the telemedicine request and of the appointment session. */
export class OmsConsultationDoctor extends AbstractModel {
  static readonly kinds = fieldKinds<OmsConsultationDoctor>({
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
