/*
 * Checks which row of the radio group is marked at the start, after touches and after a changed
 * default. The marks are read through the accessibility state, so the tests do not depend on the
 * pictures.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RadioBox } from './RadioBox';

/**
 * The value 0 is included because a truthiness check in the group would take it for no selection.
 */
const kinds = [
  { title: 'Взрослый', value: 1 },
  { title: 'Ребёнок', value: 2 },
  { title: 'Без полиса', value: 0 },
];

const checkedTitles = () =>
  screen.queryAllByRole('radio', { checked: true }).map(row => row.props.accessibilityLabel);

describe('RadioBox', () => {
  it.each([
    [{}, []],
    [{ defaultValue: 2 }, ['Ребёнок']],
    [{ defaultValue: 0 }, ['Без полиса']],
    [{ defaultValue: 1, clearRadio: true }, []],
    // Strict equality: the text "1" is not the value 1.
    [{ defaultValue: '1' as unknown as number }, []],
  ])('starts with %o as %j', (props, checked) => {
    render(<RadioBox itemList={kinds} {...props} />);
    expect(checkedTitles()).toEqual(checked);
  });

  // `clearRadio` overrides the default 1, so the group starts empty; the second touch on the same
  // row must call back again and leave it selected.
  it('a touch selects the row and calls back, also on the selected row', () => {
    const callBack = jest.fn();
    render(<RadioBox itemList={kinds} defaultValue={1} clearRadio callBack={callBack} />);
    fireEvent.press(screen.getByText('Ребёнок'));
    fireEvent.press(screen.getByText('Ребёнок'));
    expect(callBack.mock.calls).toEqual([[2], [2]]);
    expect(checkedTitles()).toEqual(['Ребёнок']);
  });

  it('reads its default only once', () => {
    render(<RadioBox itemList={kinds} defaultValue={1} />);
    screen.rerender(<RadioBox itemList={kinds} defaultValue={2} />);
    expect(checkedTitles()).toEqual(['Взрослый']);
  });
});
