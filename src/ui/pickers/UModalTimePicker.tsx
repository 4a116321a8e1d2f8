import { pad2 } from './MonthNames';
import { PickerSheet, type PickerSheetProps } from './PickerSheet';
import {
  changeTimeHour,
  changeTimeMinute,
  createTimeWheels,
  timeResult,
  type TimeResult,
} from './TimeWheels';
import { useBuiltOnShow } from './useBuiltOnShow';
import { Wheel } from './Wheel';

export interface UModalTimePickerProps extends PickerSheetProps {
  /** The allowed instants (epoch milliseconds), in the screen's order. */
  modalItems: ReadonlyArray<number>;
  modalCallBack?: (result: TimeResult) => void;
}

/** An hour and a minute out of the allowed instants; built again at every showing. */
export function UModalTimePicker(props: UModalTimePickerProps) {
  const { modalVisible, modalItems, modalOkFunction, modalCallBack } = props;
  const [wheels, setWheels] = useBuiltOnShow(modalVisible, () => createTimeWheels([...modalItems]));

  const handleOnPressOK = () => {
    modalOkFunction?.();
    const result = timeResult(wheels);
    // Without any allowed time there is nothing to hand back.
    if (result) {
      modalCallBack?.(result);
    }
  };

  return (
    <PickerSheet {...props} title="Время" onOk={handleOnPressOK}>
      <Wheel
        testID="wheel-hour"
        values={wheels.hours}
        chosen={wheels.hour}
        onChange={hour => setWheels(changeTimeHour(wheels, hour))}
      />
      <Wheel
        testID="wheel-minute"
        values={wheels.minutes}
        chosen={wheels.minute}
        label={pad2}
        onChange={minute => setWheels(changeTimeMinute(wheels, minute))}
      />
    </PickerSheet>
  );
}
