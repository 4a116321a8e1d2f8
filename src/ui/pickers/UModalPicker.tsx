/*
 * Offers a single wheel over entries given by the screen. The state holds the chosen value, not
 * the entry, and each render looks the entry up again in the current list.
 */
import { useState } from 'react';
import { type PickerEntry, startingPickerValue } from './PickerEntry';
import { PickerSheet, type PickerSheetProps } from './PickerSheet';
import { Wheel } from './Wheel';

export interface UModalPickerProps<V> extends PickerSheetProps {
  modalTitle?: string;
  modalItems: ReadonlyArray<PickerEntry<V>>;
  /** The starting value, read once when the sheet is created. */
  modalDefaultValue?: unknown;
  modalCallBack?: (value: V) => void;
}

/** One wheel of the screen's entries; the chosen value outlasts hiding and showing. */
export function UModalPicker<V>(props: UModalPickerProps<V>) {
  const { modalTitle, modalItems, modalDefaultValue, modalOkFunction, modalCallBack } = props;
  const [chosen, setChosen] = useState(() => startingPickerValue(modalItems, modalDefaultValue));
  // Wheel finds its chosen entry by identity, so this must be an element of modalItems. When the
  // value is no longer listed, the first entry stands in; an empty list gives undefined and "Ок"
  // then only closes.
  const entry = modalItems.find(e => e.value === chosen) ?? modalItems[0];

  const handleOnPressOK = () => {
    modalOkFunction?.();
    if (entry) {
      modalCallBack?.(entry.value);
    }
  };

  return (
    <PickerSheet {...props} title={modalTitle} onOk={handleOnPressOK}>
      <Wheel
        testID="wheel-value"
        values={modalItems}
        chosen={entry}
        label={e => String(e.label)}
        onChange={e => setChosen(e.value)}
      />
    </PickerSheet>
  );
}
