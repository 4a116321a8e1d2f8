/*
 * Checks the look and touches of `Select`, then mounts the three label or date boxes together to
 * see which of them answer a touch. Styles are compared with the palette constants, so a changed
 * palette does not break the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '@/ui/Colors';
import { FormTitle } from './FormTitle';
import { Select } from './Select';
import { SelectDate } from './SelectDate';
import { SelectTitle } from './SelectTitle';

describe('Select', () => {
  // The flag changes only the colour; the font and the cut to one line must hold in both states.
  it.each([
    [true, Colors.black],
    [false, Colors.gray],
  ])('isSelected %s draws the text in %s on one cut line', (isSelected, color) => {
    render(<Select selectText="Терапевт" isSelected={isSelected} onSelect={jest.fn()} />);
    const text = screen.getByText('Терапевт');
    expect(text).toHaveStyle({ color, fontFamily: 'Roboto-Regular', fontSize: 16 });
    expect(text.props.numberOfLines).toBe(1);
  });

  // The press is fired with an event object, and `toHaveBeenCalledWith()` fails if that event
  // leaks through as an argument.
  it('calls onSelect with no argument on a touch', () => {
    const onSelect = jest.fn();
    render(<Select selectText="Выберите" onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('button'), { nativeEvent: {} });
    expect(onSelect).toHaveBeenCalledWith();
  });

  it('disabled looks the same and calls nothing', () => {
    const onSelect = jest.fn();
    render(<Select selectText="Клиника" onSelect={onSelect} />);
    // The style is taken before the rerender, so the last check compares the enabled look with the
    // disabled one.
    const look = screen.getByRole('button').props.style;
    screen.rerender(<Select selectText="Клиника" onSelect={onSelect} disabled />);
    fireEvent.press(screen.getByText('Клиника'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByRole('button').props.style).toEqual(look);
  });

  // The second line needs room, so the first moves up from 12 to 2 when `des` is given.
  it.each([
    ['Адрес', 2],
    [undefined, 12],
  ])('with the second line %p the first starts %i from the top', (des, top) => {
    render(<Select selectText="Клиника" des={des} onSelect={jest.fn()} />);
    if (des) {
      expect(screen.getByText(des)).toHaveStyle({ color: Colors.gray, fontSize: 14 });
    }
    expect(screen.getByTestId('Select.texts')).toHaveStyle({ paddingTop: top });
  });
});

describe('label-over-value boxes', () => {
  // `FormTitle` is mounted beside the other two on purpose: three boxes but only two buttons
  // proves that it offers no touch.
  it('SelectTitle and SelectDate call their handlers; FormTitle answers no touch', () => {
    const selectPress = jest.fn();
    const onSelect = jest.fn();
    render(
      <>
        <FormTitle formTitleText="Место рождения" formTitleSelect="г. Москва" />
        <SelectTitle
          selectTitleText="Адрес"
          selectTitleSelect="ул. Ленина"
          selectPress={selectPress}
        />
        <SelectDate selectText="01.01.2024" onSelect={onSelect} />
      </>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(2);
    // The touch is fired on the inner text and must reach the handler of the box around it.
    fireEvent.press(screen.getByText('ул. Ленина'));
    fireEvent.press(screen.getByText('01.01.2024'));
    expect([selectPress.mock.calls.length, onSelect.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByText('Место рождения')).toHaveStyle({ color: Colors.third });
    expect(screen.getByText('г. Москва')).toHaveStyle({ color: Colors.secondary });
  });
});
