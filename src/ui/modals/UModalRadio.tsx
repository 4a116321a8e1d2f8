import { RadioSheet, type RadioSheetProps } from './RadioSheet';

/** The choice list of forms, on a light backdrop with separators; marks the very same value. */
export function UModalRadio(props: RadioSheetProps) {
  return <RadioSheet look="light" {...props} />;
}
