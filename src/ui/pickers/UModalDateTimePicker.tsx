/*
 * Lets the user pick a day, an hour and a minute on three wheels kept in one state value. Turning
 * a wheel replaces that whole value, and "Ок" turns it into a date text and a time text, such as
 * "16.03.2026" and "08:30".
 */
import { useState } from 'react';
import {
  changeDateTimeDay,
  changeDateTimeHour,
  changeDateTimeMinute,
  createDateTimeWheels,
  dateTimeResult,
  type DateTimeResult,
} from './DateTimeWheels';
import { PickerSheet, type PickerSheetProps } from './PickerSheet';
import { Wheel } from './Wheel';

export interface UModalDateTimePickerProps extends PickerSheetProps {
  modalCallBack?: (result: DateTimeResult) => void;
}

/** A day of the coming weeks, an hour and a quarter; the lists are built once, with the screen. */
export function UModalDateTimePicker(props: UModalDateTimePickerProps) {
  const { modalOkFunction, modalCallBack } = props;
  // The initialiser runs only at the first render, so hiding and showing keeps both the lists and
  // the choice.
  const [wheels, setWheels] = useState(() => createDateTimeWheels(new Date()));

  const handleOnPressOK = () => {
    modalOkFunction?.();
    // The clock is read again at the press, while the wheels date from creation or the last turn.
    modalCallBack?.(dateTimeResult(wheels, new Date()));
  };

  return (
    <PickerSheet {...props} title="Дата и время" onOk={handleOnPressOK}>
      <Wheel
        testID="wheel-day"
        values={wheels.days}
        chosen={wheels.day}
        onChange={day => setWheels(changeDateTimeDay(wheels, day, new Date()))}
      />
      <Wheel
        testID="wheel-hour"
        values={wheels.hours}
        chosen={wheels.hour}
        onChange={hour => setWheels(changeDateTimeHour(wheels, hour))}
      />
      <Wheel
        testID="wheel-minute"
        values={wheels.minutes}
        chosen={wheels.minute}
        onChange={minute => setWheels(changeDateTimeMinute(wheels, minute))}
      />
    </PickerSheet>
  );
}
