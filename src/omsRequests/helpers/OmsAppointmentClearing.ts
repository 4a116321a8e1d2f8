import { OmsAppointmentClearType } from '@/oms/models/OmsAppointmentClearType';
import { OmsAppointmentForm } from '@/omsRequests/forms/OmsAppointmentForm';

/** The pick lists of the appointment store that a clearing empties. */
export type OmsAppointmentPickList = 'clinicsList' | 'doctorSpecList' | 'consultationDoctorsList';

type ClearedField = keyof OmsAppointmentForm;

interface ClearingStep {
  /** The list the step picks from; the patient step's rows live in the OMS store. */
  list: OmsAppointmentPickList | null;
  /** Back to their start values. */
  fields: readonly ClearedField[];
}

/** The steps of the choice, the higher step first. The ids stay: the next pick overwrites them. */
const STEPS: readonly ClearingStep[] = [
  { list: null, fields: ['patientPolicy', 'patientTitle', 'patient'] },
  { list: 'clinicsList', fields: ['clinic', 'clinicTitle'] },
  { list: 'doctorSpecList', fields: ['doctorSpec', 'doctorSpecTitle'] },
  { list: 'consultationDoctorsList', fields: ['doctor', 'doctorTitle'] },
];

/** The first step each level clears; every step below it goes too. */
const FIRST_STEP: Readonly<Record<OmsAppointmentClearType, number>> = {
  [OmsAppointmentClearType.all]: 0,
  [OmsAppointmentClearType.afterPD]: 1,
  [OmsAppointmentClearType.afterC]: 2,
  [OmsAppointmentClearType.afterDS]: 3,
};

export interface OmsAppointmentClearing {
  /** Only `all` drops the held session. */
  dropSession: boolean;
  lists: OmsAppointmentPickList[];
  form: Partial<OmsAppointmentForm>;
}

/** What a clearing level changes, to be applied in one update. */
export function appointmentClearing(level: OmsAppointmentClearType): OmsAppointmentClearing {
  const start = OmsAppointmentForm.create();
  // A level it does not know clears nothing.
  const first = FIRST_STEP[level] ?? STEPS.length;
  const steps = STEPS.slice(first);
  const form: Record<string, unknown> = {};
  for (const field of steps.flatMap(step => step.fields)) {
    form[field] = start[field];
  }
  return {
    dropSession: first === 0,
    lists: steps.flatMap(step => (step.list ? [step.list] : [])),
    form: form as Partial<OmsAppointmentForm>,
  };
}
