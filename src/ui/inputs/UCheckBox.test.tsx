/*
 * Checks the checkbox with a real caller that holds its flag, and the time chip in both of its
 * states. The checkbox needs such a caller because it cannot change its own mark.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TimeItem } from './TimeItem';
import { UCheckBox } from './UCheckBox';
import { Colors } from '@/ui/Colors';

/**
 * A minimal owner of the flag: it flips its state on a touch and passes the result back, as a form
 * would.
 */
function Consent() {
  const [active, setActive] = useState(false);
  return (
    <UCheckBox
      checkBoxActive={active}
      labelText="Все данные введены верно"
      onPress={() => setActive(a => !a)}
    />
  );
}

describe('UCheckBox', () => {
  // One touch goes to the label and the next to the row itself, so both must reach the same
  // handler; the picture and the accessibility state are both checked.
  it('a touch on the label flips the caller’s flag and the box follows it', () => {
    render(<Consent />);
    expect(screen.getByTestId('UCheckBox.empty')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Все данные введены верно'));
    expect(screen.getByTestId('UCheckBox.ticked')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByTestId('UCheckBox.empty')).toBeOnTheScreen();
  });
});

describe('TimeItem', () => {
  it.each([
    [true, Colors.primary],
    [false, Colors.lightestGray],
  ])('active %s has the border %s and calls selectTime with nothing', (active, border) => {
    const selectTime = jest.fn();
    render(<TimeItem time="10:30" active={active} selectTime={selectTime} />);
    // An event is supplied so that the next check can show it is not passed on.
    fireEvent.press(screen.getByText('10:30'), { nativeEvent: {} });
    expect(selectTime).toHaveBeenCalledWith();
    expect(screen.getByRole('button')).toHaveStyle({ borderColor: border, width: '22%' });
  });
});
