import { AbstractModel, fieldKinds } from '@/core/base/AbstractModel';

/** A reason for calling a doctor home. */
export class OmsDoctorCallsReason extends AbstractModel {
  static readonly kinds = fieldKinds<OmsDoctorCallsReason>({
    id: 'id',
    name: 'text',
    extraValueIsNumber: 'flag',
    extraValueRequired: 'flag',
  });

  id: number | string | null = null;
  name: string | null = null;
  /** The form asks for a number ("Укажите значение"). */
  extraValueIsNumber: boolean | null = null;
  /** The form asks for a comment ("Комментарий"). */
  extraValueRequired: boolean | null = null;

  constructor(source?: unknown) {
    super();
    this.load(source);
  }
}
