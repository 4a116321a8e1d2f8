/*
 * Drives HeaderFilter through its search button, text field and left area, and checks what reaches
 * the caller's callbacks. Most tests start from renderFilter, which renders the bar over the
 * purchases and opens the search, so their first action already happens in the open state. The
 * nested-field test renders the component itself because its records have another shape.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HeaderFilter } from './HeaderFilter';

interface Purchase {
  id: number;
  description?: string;
  title?: string;
}

/**
 * Record 3 has no description and can be found just by its title, while record 2 has a title in
 * Latin letters, so the rows below exercise both keys and both alphabets.
 */
const purchases: Purchase[] = [
  { id: 1, description: 'Анализ крови', title: 'Кровь общий' },
  { id: 2, description: 'Приём терапевта', title: 'Terapevt' },
  { id: 3, title: 'Анализ мочи' },
  { id: 4, description: 'УЗИ', title: 'uzi' },
];

/**
 * The given props are spread last and so override the defaults, even with undefined, which is how
 * tests remove searchKey or btnLeft.
 */
function renderFilter(props: Partial<React.ComponentProps<typeof HeaderFilter<Purchase>>> = {}) {
  const callBack = jest.fn();
  const callBackSearch = jest.fn();
  const pressLeft = jest.fn();
  render(
    <HeaderFilter<Purchase>
      headerText="Покупки"
      btnLeft="back"
      pressLeft={pressLeft}
      searchKey="description"
      searchKey2="title"
      specialist={purchases}
      callBack={callBack}
      callBackSearch={callBackSearch}
      {...props}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Поиск' }));
  // Reads the latest result, so it must be called after a text change; before the first callBack
  // there is no array and map would throw.
  const ids = () => (callBack.mock.lastCall?.[0] as Purchase[]).map(p => p.id);
  return { callBack, callBackSearch, pressLeft, ids };
}

describe('HeaderFilter', () => {
  it('opens a focused empty field in place of the title, calling nothing', () => {
    const { callBack, callBackSearch } = renderFilter();
    const field = screen.getByPlaceholderText('Поиск');
    expect(field.props.autoFocus).toBe(true);
    expect(field.props.value).toBe('');
    expect(screen.queryByText('Покупки')).toBeNull();
    expect(callBack).not.toHaveBeenCalled();
    expect(callBackSearch).not.toHaveBeenCalled();
  });

  // 'АНАЛИЗ' finds record 1 by its description and record 3 by its title, in spite of the
  // different case; an empty text gives back the whole list.
  it.each([
    ['АНАЛИЗ', [1, 3]],
    ['кровь', [1]],
    ['TERAP', [2]],
    ['узи', [4]],
    ['нет такого', []],
    ['', [1, 2, 3, 4]],
  ])('the text %p finds %j, each record once and in list order', (text, found) => {
    const { ids } = renderFilter();
    fireEvent.changeText(screen.getByPlaceholderText('Поиск'), text);
    expect(ids()).toEqual(found);
  });

  it('searches a nested field; a record without it is found only by the empty text', () => {
    // The middle record has no file at all, so following "file.name" must cope with a missing
    // parent.
    const files = [{ file: { name: 'Анализы.pdf' } }, { other: 1 }, { file: { name: 'МРТ.jpg' } }];
    const callBack = jest.fn();
    render(
      <HeaderFilter
        pressLeft={jest.fn()}
        searchKey="file.name"
        specialist={files}
        callBack={callBack}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Поиск' }));
    const field = screen.getByPlaceholderText('Поиск');
    fireEvent.changeText(field, 'мрт');
    expect(callBack).toHaveBeenLastCalledWith([files[2]]);
    fireEvent.changeText(field, '');
    expect(callBack).toHaveBeenLastCalledWith(files);
  });

  it('without a searchKey calls nothing', () => {
    // searchKey2 is still 'title' here, so a second key on its own does not start a search.
    const { callBack } = renderFilter({ searchKey: undefined });
    fireEvent.changeText(screen.getByPlaceholderText('Поиск'), 'а');
    expect(callBack).not.toHaveBeenCalled();
  });

  it('closes with the right button and reports false; reopening starts empty', () => {
    const { callBackSearch } = renderFilter({ searchTitle: 'Найти покупку' });
    fireEvent.changeText(screen.getByPlaceholderText('Найти покупку'), 'УЗИ');
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть поиск' }));
    // False is the closing report; opening the search makes no such call.
    expect(callBackSearch).toHaveBeenCalledWith(false);
    expect(screen.getByText('Покупки')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Поиск' }));
    expect(screen.getByPlaceholderText('Найти покупку').props.value).toBe('');
  });

  it('the left button closes and empties the field, then calls pressLeft', () => {
    const { pressLeft } = renderFilter();
    fireEvent.changeText(screen.getByPlaceholderText('Поиск'), 'УЗИ');
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(pressLeft).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Покупки')).toBeOnTheScreen();
    // Reopening shows that the typed 'УЗИ' is gone and not merely hidden along with the field.
    fireEvent.press(screen.getByRole('button', { name: 'Поиск' }));
    expect(screen.getByPlaceholderText('Поиск').props.value).toBe('');
  });

  it('without a left picture offers only the search as a button; the empty area still calls pressLeft', () => {
    const { pressLeft } = renderFilter({ btnLeft: undefined });
    // The search is open at this point, so the remaining button carries its closing label.
    expect(screen.getAllByRole('button').map(b => b.props.accessibilityLabel)).toEqual([
      'Закрыть поиск',
    ]);
    fireEvent.press(screen.getByTestId('HeaderFilter.left'));
    expect(pressLeft).toHaveBeenCalledTimes(1);
  });
});
