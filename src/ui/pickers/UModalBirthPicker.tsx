import { useState } from 'react';
import {
  birthResult,
  changeBirthDay,
  changeBirthMonth,
  changeBirthYear,
  createBirthWheels,
} from './BirthWheels';
import { PickerSheet, type PickerSheetProps } from './PickerSheet';
import { Wheel } from './Wheel';

export interface UModalBirthPickerProps extends PickerSheetProps {
  /** The starting date "DD.MM.YYYY", read once when the sheet is created. */
  default?: string;
  /** Epoch milliseconds of the chosen day's local midnight. */
  modalCallBack?: (ms: number) => void;
}

/** Any date from this year back to 1901; the wheels keep their places between showings. */
export function UModalBirthPicker(props: UModalBirthPickerProps) {
  const { default: start, modalOkFunction, modalCallBack } = props;
  const [wheels, setWheels] = useState(() => createBirthWheels(start, new Date()));

  const handleOnPressOK = () => {
    modalOkFunction?.();
    modalCallBack?.(birthResult(wheels));
  };

  return (
    <PickerSheet {...props} title="Дата" onOk={handleOnPressOK}>
      <Wheel
        testID="wheel-day"
        values={wheels.days}
        chosen={wheels.day}
        onChange={day => setWheels(changeBirthDay(wheels, day))}
      />
      <Wheel
        testID="wheel-month"
        values={wheels.months}
        chosen={wheels.month}
        onChange={month => setWheels(changeBirthMonth(wheels, month))}
      />
      <Wheel
        testID="wheel-year"
        values={wheels.years}
        chosen={wheels.year}
        onChange={year => setWheels(changeBirthYear(wheels, year))}
      />
    </PickerSheet>
  );
}
