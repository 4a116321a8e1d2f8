import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakes } from '@/platform/fakes/fakes';
import { textsIn } from '@/test/kitQueries';
import { UModalFilter, type UModalFilterProps } from './UModalFilter';

const categories = [
  { id: 1, name: 'Анализы' },
  { id: 2, name: 'Снимки' },
];
const types = [
  { title: 'Заключение', name: 'CONCLUSION' },
  { title: 'Рецепт', name: 'RECIPE' },
];

function filter(props: Partial<UModalFilterProps> = {}) {
  return (
    <UModalFilter
      modalVisible
      modalClose={jest.fn()}
      policlinics={categories}
      specialist={types}
      specialistName="title"
      specialistVal="name"
      filter1Subtitle="Категория"
      filter2Subtitle="Тип документа"
      filter3Title="Только мои"
      filter3Subtitle="Загруженные мной"
      {...props}
    />
  );
}

/** The two row texts of the main page. */
function rowTexts() {
  return [0, 1].map(i => screen.getAllByRole('button')[2 + i]).map(row => textsIn(row)[0]);
}

describe('UModalFilter', () => {
  it('sets a row from a choice on its list page and hands back the named fields', () => {
    const callBackFilter1 = jest.fn();
    const callBackFilter2 = jest.fn();
    render(filter({ callBackFilter1, callBackFilter2 }));

    fireEvent.press(screen.getByText('Категория'));
    expect(screen.getByText('Снимки')).toBeTruthy();
    fireEvent.press(screen.getByText('Снимки'));
    fireEvent.press(screen.getByText('Тип документа'));
    fireEvent.press(screen.getByText('Рецепт'));

    expect(screen.getByText('Фильтр')).toBeTruthy();
    expect(rowTexts()).toEqual(['Снимки', 'Рецепт']);
    expect(callBackFilter1).toHaveBeenCalledWith(2);
    expect(callBackFilter2).toHaveBeenCalledWith('RECIPE');
  });

  it('hands the switch state over before it shows', () => {
    const seen: unknown[] = [];
    render(
      filter({
        callBackFilter3: on => seen.push(on, screen.getByLabelText('Только мои').props.value),
      }),
    );
    fireEvent(screen.getByLabelText('Только мои'), 'valueChange', true);

    expect(seen).toEqual([true, false]);
    expect(screen.getByLabelText('Только мои').props.value).toBe(true);
  });

  it.each([
    [undefined, false],
    [true, true],
  ])('starts its switch at the given value (%s) and "Сбросить" turns it off', (given, on) => {
    render(filter({ switchDefault: given }));
    expect(screen.getByLabelText('Только мои').props.value).toBe(on);
    fireEvent.press(screen.getByText('Сбросить'));
    expect(screen.getByLabelText('Только мои').props.value).toBe(false);
  });

  it('resets its rows and switch on "Сбросить" without the filter callbacks and stays open', () => {
    const calls = {
      pressRight: jest.fn(),
      callBackFilter1: jest.fn(),
      callBackFilter2: jest.fn(),
      callBackFilter3: jest.fn(),
      modalClose: jest.fn(),
    };
    render(filter(calls));
    fireEvent.press(screen.getByText('Категория'));
    fireEvent.press(screen.getByText('Анализы'));
    fireEvent(screen.getByLabelText('Только мои'), 'valueChange', true);
    jest.clearAllMocks();

    fireEvent.press(screen.getByText('Сбросить'));
    expect(rowTexts()).toEqual(['Все', 'Все']);
    expect(screen.getByLabelText('Только мои').props.value).toBe(false);
    expect(calls.pressRight).toHaveBeenCalledTimes(1);
    for (const fn of [
      calls.callBackFilter1,
      calls.callBackFilter2,
      calls.callBackFilter3,
      calls.modalClose,
    ]) {
      expect(fn).not.toHaveBeenCalled();
    }
  });

  it.each<[string, Partial<UModalFilterProps>, string[]]>([
    ['an id that a record has', { policlinicId: 2 }, ['Снимки', 'Все']],
    ['the text of an id', { policlinicId: '1' }, ['Анализы', 'Все']],
    ['an id that no record has', { policlinicId: 9 }, ['Рецепт?', 'Все']],
    ['no id', { policlinicId: 0 }, ['Рецепт?', 'Все']],
    ['a kept second choice', { specialistId: 'RECIPE' }, ['Рецепт?', 'Рецепт']],
  ])('takes up the screen choice when shown again: %s', (_, showProps, expected) => {
    const { rerender } = render(
      filter({ policlinics: [...categories, { id: 3, name: 'Рецепт?' }] }),
    );
    fireEvent.press(screen.getByText('Категория'));
    fireEvent.press(screen.getByText('Рецепт?'));
    fireEvent.press(screen.getByText('Тип документа'));
    fireEvent.press(screen.getByText('Рецепт'));

    rerender(
      filter({ modalVisible: false, policlinics: [...categories, { id: 3, name: 'Рецепт?' }] }),
    );
    rerender(filter({ policlinics: [...categories, { id: 3, name: 'Рецепт?' }], ...showProps }));
    expect(rowTexts()).toEqual(expected);
  });

  it('closes by the back key on a list page and opens again on that page', () => {
    const modalClose = jest.fn();
    const { rerender } = render(filter({ modalClose }));
    fireEvent.press(screen.getByText('Тип документа'));
    fakes.backKey.press();
    expect(modalClose).toHaveBeenCalledTimes(1);

    rerender(filter({ modalClose, modalVisible: false }));
    rerender(filter({ modalClose }));
    expect(screen.getByText('Заключение')).toBeTruthy();
    expect(screen.queryByText('Сбросить')).toBeNull();

    // The left button of a list page goes back to the main page without closing.
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(screen.getByText('Фильтр')).toBeTruthy();
    expect(modalClose).toHaveBeenCalledTimes(1);
  });

  it('calls modalClose and modalPress from the main page', () => {
    const modalClose = jest.fn();
    const modalPress = jest.fn();
    render(filter({ modalClose, modalPress }));
    fireEvent.press(screen.getByText('Показать'));
    fireEvent.press(screen.getByLabelText('Закрыть'));
    expect(modalPress).toHaveBeenCalledTimes(1);
    expect(modalClose).toHaveBeenCalledTimes(1);
  });
});
