/*
 * Lets the user pick one of the allowed dates on three linked wheels. Each turn passes the current
 * wheels to a change function and stores the wheels it returns, so one turn may alter the other
 * lists too.
 */
import {
  changeDateDay,
  changeDateMonth,
  changeDateYear,
  createDateWheels,
  dateResult,
  type DateResult,
} from './DateWheels';
import { PickerSheet, type PickerSheetProps } from './PickerSheet';
import { useBuiltOnShow } from './useBuiltOnShow';
import { Wheel } from './Wheel';

export interface UModalDatePickerProps extends PickerSheetProps {
  /** The allowed dates (epoch milliseconds). */
  dates: ReadonlyArray<number>;
  modalCallBack?: (result: DateResult) => void;
}

/** A day, a month and a year out of the allowed dates; built again at every showing. */
export function UModalDatePicker(props: UModalDatePickerProps) {
  const { modalVisible, dates, modalOkFunction, modalCallBack } = props;
  // New dates that arrive while the sheet is shown wait until the next showing; a turn made
  // earlier is dropped then. The spread gives the builder a mutable copy of the read-only list.
  const [wheels, setWheels] = useBuiltOnShow(modalVisible, () => createDateWheels([...dates]));

  const handleOnPressOK = () => {
    // Closing comes first, so the screen's result handler runs after its close handler.
    modalOkFunction?.();
    modalCallBack?.(dateResult(wheels));
  };

  return (
    <PickerSheet {...props} title="Дата" onOk={handleOnPressOK}>
      <Wheel
        testID="wheel-day"
        values={wheels.days}
        chosen={wheels.day}
        onChange={day => setWheels(changeDateDay(wheels, day))}
      />
      <Wheel
        testID="wheel-month"
        values={wheels.months}
        chosen={wheels.month}
        onChange={month => setWheels(changeDateMonth(wheels, month))}
      />
      <Wheel
        testID="wheel-year"
        values={wheels.years}
        chosen={wheels.year}
        onChange={year => setWheels(changeDateYear(wheels, year))}
      />
    </PickerSheet>
  );
}
