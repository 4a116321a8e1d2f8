import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { fakes } from '@/platform/fakes/fakes';
import { textsIn } from '@/test/kitQueries';
import { ModalRadio } from './ModalRadio';
import type { OptionList } from './OptionEntry';
import type { RadioSheetProps } from './RadioSheet';
import { UModalRadio } from './UModalRadio';

const sheets: Array<[string, ComponentType<RadioSheetProps>]> = [
  ['ModalRadio', ModalRadio],
  ['UModalRadio', UModalRadio],
];

function show(Sheet: ComponentType<RadioSheetProps>, props: Partial<RadioSheetProps>) {
  const calls: string[] = [];
  const selectFunction = jest.fn(() => calls.push('select'));
  const modalCallBack = jest.fn(() => calls.push('result'));
  render(
    <Sheet
      modalVisible
      modalItems={[]}
      selectFunction={selectFunction}
      modalCallBack={modalCallBack}
      {...props}
    />,
  );
  return { calls, selectFunction, modalCallBack };
}

/** The labels of the rows that carry the check mark. */
function marked(): string[] {
  return screen
    .getAllByRole('button')
    .filter(row => within(row).queryByTestId('check-mark'))
    .map(row => textsIn(row)[0]);
}

describe('the choice sheets', () => {
  it.each<[string, ComponentType<RadioSheetProps>, OptionList, unknown, string[]]>([
    [
      'ModalRadio',
      ModalRadio,
      [
        { label: 'Один', value: '1' },
        { label: 'Два', value: 2 },
      ],
      1,
      ['Один'],
    ],
    [
      'UModalRadio',
      UModalRadio,
      [
        { label: 'Один', value: '1' },
        { label: 'Два', value: 2 },
      ],
      1,
      [],
    ],
    [
      'UModalRadio',
      UModalRadio,
      [
        { label: 'Один', value: '1' },
        { label: 'Два', value: 2 },
      ],
      2,
      ['Два'],
    ],
    [
      'ModalRadio',
      ModalRadio,
      [
        { label: 'Мужской', value: 'MALE' },
        { label: 'Ноль', value: 0 },
      ],
      false,
      [],
    ],
    [
      'UModalRadio',
      UModalRadio,
      [
        { label: 'Мужской', value: 'MALE' },
        { label: 'Нет', value: false },
      ],
      false,
      ['Нет'],
    ],
    [
      'ModalRadio',
      ModalRadio,
      [
        { label: 'A', value: 'x', des: 'описание' },
        { label: 'B', value: 'x' },
      ],
      'x',
      ['B'],
    ],
    [
      'UModalRadio',
      UModalRadio,
      [
        { label: 'A', value: 'x' },
        { label: 'B', value: 'x' },
      ],
      'x',
      ['A', 'B'],
    ],
  ])('%s marks the right entries (case %#)', (_, Sheet, modalItems, modalChecked, expected) => {
    show(Sheet, { modalItems, modalChecked });
    expect(marked()).toEqual(expected);
  });

  it.each(sheets)('%s shows an entry description in place of the mark', (_, Sheet) => {
    show(Sheet, { modalItems: [{ label: 'Врач', value: 1, des: 'Терапевт' }], modalChecked: 1 });
    expect(screen.getByText('Терапевт')).toBeTruthy();
    expect(screen.queryByTestId('check-mark')).toBeNull();
  });

  it.each(sheets)('%s skips missing entries and keeps the order', (_, Sheet) => {
    const modalItems = [{ label: 'Первый', value: 1 }, null, undefined, { label: 7, value: 7 }];
    const { modalCallBack } = show(Sheet, { modalItems });

    expect(screen.getAllByRole('button').map(row => textsIn(row)[0])).toEqual(['Первый', '7']);
    fireEvent.press(screen.getByText('7'));
    expect(modalCallBack).toHaveBeenCalledWith([7, 7, modalItems[3]]);
  });

  it.each(sheets)('%s closes first, then hands back [label, value, entry]', (_, Sheet) => {
    const entry = { label: 'Терапевт', value: 'THERAPIST' };
    const { calls, modalCallBack } = show(Sheet, {
      modalItems: [entry],
      subtitle: 'Специальность',
    });

    expect(screen.getByText('Специальность')).toBeTruthy();
    fireEvent.press(screen.getByText('Терапевт'));
    expect(calls).toEqual(['select', 'result']);
    expect(modalCallBack).toHaveBeenCalledWith(['Терапевт', 'THERAPIST', entry]);
  });

  it.each(sheets)('%s only closes on a backdrop touch', (_, Sheet) => {
    const { calls } = show(Sheet, { modalItems: [{ label: 'A', value: 1 }] });
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(calls).toEqual(['select']);
  });

  it.each(sheets)('%s passes the back key on as true', (_, Sheet) => {
    const backCallBack = jest.fn();
    const { calls } = show(Sheet, { modalItems: [], backCallBack });
    fakes.backKey.press();
    expect(backCallBack).toHaveBeenCalledWith(true);
    expect(calls).toEqual([]);
  });
});
