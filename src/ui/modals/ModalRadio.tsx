import { RadioSheet, type RadioSheetProps } from './RadioSheet';

/** A short choice on a dark backdrop; 1 and "1" mark the same entry. */
export function ModalRadio(props: RadioSheetProps) {
  return <RadioSheet look="dark" {...props} />;
}
