/*
 * Checks the week strip against a fixed clock: where it starts, which day it marks, which touches
 * it accepts and how far it reaches. Days are found by their "DD.MM.YYYY" accessibility label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RowCalendar } from './RowCalendar';

// Wednesday 13 January 2027, mid-morning.
const NOW = new Date(2027, 0, 13, 10, 0);

// The strip reads the current day itself, so the clock must be frozen before each render; real
// timers are restored for other tests.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const selectedDays = () =>
  screen.queryAllByRole('button', { selected: true }).map(cell => cell.props.accessibilityLabel);

describe('RowCalendar', () => {
  it('opens on yesterday with Russian names', () => {
    render(<RowCalendar />);
    const days = screen.getAllByRole('button');
    expect(days[0].props.accessibilityLabel).toBe('12.01.2027');
    expect(screen.getByText('Январь 2027')).toBeOnTheScreen();
    expect(screen.getAllByText('Вт').length).toBeGreaterThan(0);
  });

  // An absent prop marks today, while an empty or unreadable text marks nothing. ISO and dotted
  // dates are both understood.
  it.each([
    [undefined, ['13.01.2027']],
    ['', []],
    ['не дата', []],
    ['2027-01-15', ['15.01.2027']],
    ['20.01.2027', ['20.01.2027']],
  ])('selectDate %p marks %j', (selectDate, marked) => {
    render(<RowCalendar selectDate={selectDate} />);
    expect(selectedDays()).toEqual(marked);
  });

  // 14 January is not in the whitelist, and 19 January is in both lists, so the blacklist must
  // win. 18 January is given as a `Date` to show that texts and dates can be mixed.
  it('hands on a whitelisted day and ignores the others', () => {
    const onDateSelected = jest.fn();
    render(
      <RowCalendar
        selectDate=""
        datesWhitelist={['2027-01-15', new Date(2027, 0, 18), '2027-01-19']}
        datesBlacklist={['2027-01-19']}
        onDateSelected={onDateSelected}
      />,
    );
    fireEvent.press(screen.getByLabelText('14.01.2027'));
    fireEvent.press(screen.getByLabelText('19.01.2027'));
    expect(onDateSelected).not.toHaveBeenCalled();
    expect(selectedDays()).toEqual([]);

    fireEvent.press(screen.getByLabelText('18.01.2027'));
    expect(onDateSelected).toHaveBeenCalledWith(new Date(2027, 0, 18));
    expect(selectedDays()).toEqual(['18.01.2027']);
  });

  // 1 March is 48 days after the strip's first day, 12 January, so several weeks must be laid out
  // to reach it.
  it('reaches the last day that can be chosen', () => {
    render(<RowCalendar datesWhitelist={['2027-03-01']} />);
    expect(screen.getByLabelText('01.03.2027')).toBeOnTheScreen();
  });
});
