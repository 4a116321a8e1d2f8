/** A row of a choice sheet of the DMS screens. */
export interface DmsChoiceItem<V = string> {
  label: string;
  value: V;
}

/** A row of the appointment-kind sheet, with its grey second line. */
export interface DmsAppointmentKindItem<V = string> extends DmsChoiceItem<V> {
  des: string | null;
}
