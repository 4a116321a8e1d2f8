/*
 * Drives the five wheel sheets through rendered presses and checks what they show and which
 * callbacks they fire. Small helpers find a wheel by its test id, read its entries and press one
 * of them. A recorder puts all callbacks into one list, so each expectation covers the results and
 * their order: "ok" has to come before the value. Hiding and showing is done by rerender on the
 * same tree, which separates sheets that rebuild their wheels from those that keep them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { fakes } from '@/platform/fakes/fakes';
import { textsIn } from '@/test/kitQueries';
import { UModalBirthPicker } from './UModalBirthPicker';
import { UModalDatePicker } from './UModalDatePicker';
import { UModalDateTimePicker } from './UModalDateTimePicker';
import { UModalPicker } from './UModalPicker';
import { UModalTimePicker } from './UModalTimePicker';

/**
 * The name completes the testID each sheet gives its wheels: day, month, year, hour, minute or
 * value.
 */
function wheel(name: string) {
  return screen.getByTestId(`wheel-${name}`);
}

/**
 * Gives the texts of every row in list order, including rows scrolled out of view, since Wheel
 * renders them all.
 */
function entries(name: string): string[] {
  return textsIn(wheel(name));
}

/**
 * Finds the row by its accessibility state, not its colours; an empty string means that no row is
 * selected.
 */
function chosen(name: string): string {
  const row = within(wheel(name))
    .getAllByRole('button')
    .find(b => b.props.accessibilityState?.selected);
  return row ? textsIn(row)[0] : '';
}

/**
 * getByText matches the whole text, so "1" does not hit "11"; it throws when the entry is absent
 * or appears twice, which also proves that the wheel offers it.
 */
function turn(name: string, entry: string) {
  fireEvent.press(within(wheel(name)).getByText(entry));
}

/** Callbacks that note the order of their calls. */
function recorder() {
  // One array for all callbacks, because separate mocks would not show that closing comes before
  // the result.
  const calls: unknown[] = [];
  return {
    calls,
    modalOkFunction: () => calls.push('ok'),
    modalCancelFunction: () => calls.push('cancel'),
    backCallBack: (back: boolean) => calls.push(['back', back]),
    modalCallBack: (result: unknown) => calls.push(result),
  };
}

// Instants whose wall-clock time on the sheet is the given local time.
function slot(day: number, hour: number, minute: number): number {
  // Month index 2 is March. At UTC+3 the offset is -180, so Math.abs gives a shift of 180 minutes
  // forward: 15:00 local becomes 18:00 local, which is 15:00 UTC.
  const wall = new Date(2026, 2, day, hour, minute);
  return wall.getTime() + Math.abs(wall.getTimezoneOffset()) * 60000;
}

// Without this, the frozen clock of one test would carry over into the next.
afterEach(() => {
  jest.useRealTimers();
});

describe('UModalDateTimePicker', () => {
  it('built at 10:20 on 15 March, hands back today at 10:00 on "Ок", after closing', () => {
    // The clock must be frozen before render, because the sheet builds its lists from new Date()
    // when it is created.
    jest.useFakeTimers({ now: new Date(2026, 2, 15, 10, 20) });
    const r = recorder();
    render(<UModalDateTimePicker modalVisible modalText="Выберите" {...r} />);

    expect(screen.getByText('Дата и время')).toBeTruthy();
    // The first two days are named by words, the later ones by number and month.
    expect(entries('day').slice(0, 4)).toEqual(['Сегодня', 'Завтра', '17 Март', '18 Март']);
    // The last day is 45 days after 15 March: 16 days to the 31st, then 29 in April.
    expect(entries('day').slice(-1)).toEqual(['29 Апрель']);
    expect(entries('hour')).toEqual(['10', '11', '12', '13', '14', '15', '16', '17', '18']);
    expect([chosen('day'), chosen('hour'), chosen('minute')]).toEqual(['Сегодня', '10', '00']);

    fireEvent.press(screen.getByText('Ок'));
    expect(r.calls).toEqual(['ok', { dd: '15.03.2026', tt: '10:00' }]);
  });

  it('narrows the minutes when the hour wheel is turned, and hands back the chosen day', () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 15, 6, 10) });
    const r = recorder();
    render(<UModalDateTimePicker modalVisible {...r} />);

    turn('day', 'Завтра');
    // On a later day the hours start at 08, whatever the clock says now.
    expect(chosen('hour')).toBe('08');
    turn('minute', '15');
    // 08 is already chosen, yet a press still reports a change; the new minute list lacks 15, so
    // the choice moves to 30.
    turn('hour', '08');
    expect(entries('minute')).toEqual(['30', '45']);
    expect(chosen('minute')).toBe('30');
    fireEvent.press(screen.getByText('Ок'));

    expect(r.calls).toEqual(['ok', { dd: '16.03.2026', tt: '08:30' }]);
  });

  it('closes without a result by the backdrop and "Отмена", and passes the back key on', () => {
    const r = recorder();
    render(<UModalDateTimePicker modalVisible {...r} />);
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    fireEvent.press(screen.getByText('Отмена'));
    fakes.backKey.press();

    // A backdrop touch gives the same "ok" as the button but no result after it.
    expect(r.calls).toEqual(['ok', 'cancel', ['back', true]]);
  });
});

describe('UModalTimePicker', () => {
  it('rebuilds its wheels from the instants at every showing', () => {
    const r = recorder();
    // 15:00 occurs on two days and 9:05 comes last, so the wheels must drop repeats and keep the
    // given order instead of sorting.
    const first = [
      slot(15, 15, 0),
      slot(15, 15, 15),
      slot(16, 15, 0),
      slot(16, 15, 30),
      slot(16, 9, 5),
    ];
    const { rerender } = render(<UModalTimePicker modalVisible modalItems={first} {...r} />);

    // Hours are shown without padding, as "9", while minutes get two digits, as "05".
    expect(entries('hour')).toEqual(['15', '9']);
    expect(entries('minute')).toEqual(['00', '15', '30']);
    turn('hour', '9');
    expect(entries('minute')).toEqual(['05']);

    // The hidden step matters: wheels are rebuilt only when visibility turns from false to true,
    // not when new items arrive while the sheet is shown.
    rerender(<UModalTimePicker modalVisible={false} modalItems={first} {...r} />);
    rerender(
      <UModalTimePicker modalVisible modalItems={[slot(17, 11, 45), slot(17, 12, 0)]} {...r} />,
    );
    expect(entries('hour')).toEqual(['11', '12']);
    fireEvent.press(screen.getByText('Ок'));
    // The hour is handed back as a number and the minute as two-digit text.
    expect(r.calls).toEqual(['ok', { hh: 11, mm: '45' }]);
  });

  // With no instants the hour stays undefined, so timeResult gives nothing and the result callback
  // is skipped.
  it('only closes when there is no time to offer', () => {
    const r = recorder();
    render(<UModalTimePicker modalVisible modalItems={[]} {...r} />);
    fireEvent.press(screen.getByText('Ок'));
    expect(r.calls).toEqual(['ok']);
  });
});

describe('UModalDatePicker', () => {
  // The month counts from 1 here, so at(2, 28) is noon on 28 February 2026.
  const at = (m: number, d: number, y = 2026) => new Date(y, m - 1, d, 12).getTime();

  it('starts at the first date and keeps to the allowed days of a month turned to', () => {
    const r = recorder();
    render(<UModalDatePicker modalVisible dates={[at(2, 28), at(3, 1), at(3, 2)]} {...r} />);

    expect([chosen('day'), chosen('month'), chosen('year')]).toEqual(['28', 'Февраль', '2026']);
    turn('month', 'Март');
    // March allows only the 1st and 2nd, so the 28 chosen under February cannot stay and the
    // result carries day 1.
    expect(entries('day')).toEqual(['1', '2']);
    fireEvent.press(screen.getByText('Ок'));
    expect(r.calls).toEqual(['ok', { dd: '1', mm: 'Март', yy: 2026 }]);
  });

  it('starts again at the first date when shown again', () => {
    const r = recorder();
    // The two dates share no part, so turning the year to 2027 must move the day and month to 11
    // January as well.
    const dates = [at(12, 30), at(1, 11, 2027)];
    const { rerender } = render(<UModalDatePicker modalVisible dates={dates} {...r} />);
    turn('year', '2027');
    expect([chosen('day'), chosen('month')]).toEqual(['11', 'Январь']);

    rerender(<UModalDatePicker modalVisible={false} dates={dates} {...r} />);
    rerender(<UModalDatePicker modalVisible dates={dates} {...r} />);
    // The turn to 2027 is forgotten, because the second showing builds new wheels from the same
    // dates.
    expect([chosen('day'), chosen('month'), chosen('year')]).toEqual(['30', 'Декабрь', '2026']);
  });
});

describe('UModalBirthPicker', () => {
  it('without a start hands back local midnight of 1 January 1992 after closing', () => {
    const r = recorder();
    render(<UModalBirthPicker modalVisible modalText="Выберите дату" {...r} />);

    expect([chosen('day'), chosen('month'), chosen('year')]).toEqual(['1', 'Январь', '1992']);
    fireEvent.press(screen.getByText('Ок'));
    expect(r.calls).toEqual(['ok', new Date(1992, 0, 1).getTime()]);
  });

  it('keeps the turned wheels across hiding and ignores a later start', () => {
    const r = recorder();
    const { rerender } = render(<UModalBirthPicker modalVisible default="29.02.2000" {...r} />);
    // 2001 is not a leap year, so February shrinks from 29 days to 28.
    turn('year', '2001');
    expect(entries('day')).toHaveLength(28);
    turn('day', '14');

    // The changed default has no effect: the state initialiser ran at the first render, and hiding
    // does not unmount the sheet.
    rerender(<UModalBirthPicker modalVisible={false} default="01.01.1980" {...r} />);
    rerender(<UModalBirthPicker modalVisible default="01.01.1980" {...r} />);
    fireEvent.press(screen.getByText('Ок'));
    expect(r.calls).toEqual(['ok', new Date(2001, 1, 14).getTime()]);
  });
});

describe('UModalPicker', () => {
  const heights = Array.from({ length: 210 }, (_, i) => ({ label: i + 40, value: i + 40 }));

  it.each([
    ['no start', undefined, 40],
    ['a start of 175', 175, 175],
  ])('hands back the starting value without a turn: %s', (_, start, value) => {
    const r = recorder();
    render(
      <UModalPicker
        modalVisible
        modalTitle="Рост"
        modalItems={heights}
        modalDefaultValue={start}
        {...r}
      />,
    );
    fireEvent.press(screen.getByText('Ок'));
    expect(r.calls).toEqual(['ok', value]);
  });

  it('shows a turned value when shown again and hands it back', () => {
    const r = recorder();
    const sheet = (visible: boolean) => (
      <UModalPicker
        modalVisible={visible}
        modalTitle="Рост"
        modalItems={heights}
        modalDefaultValue={175}
        {...r}
      />
    );
    const { rerender } = render(sheet(true));
    turn('value', '180');
    fireEvent.press(screen.getByText('Ок'));
    rerender(sheet(false));
    rerender(sheet(true));

    expect(chosen('value')).toBe('180');
    fireEvent.press(screen.getByText('Ок'));
    // Both presses report 180; the default of 175 does not return at the second showing.
    expect(r.calls).toEqual(['ok', 180, 'ok', 180]);
  });
});
