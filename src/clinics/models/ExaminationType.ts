/** The kind of a programme; any other `type` is the periodic check-up. */
export const ExaminationType = {
  MEDICAL_CHECKUP: 'MEDICAL_CHECKUP',
} as const;
