import { fireEvent, render, screen } from '@testing-library/react-native';
import { UModalPlacesRadio, type UModalPlacesRadioProps } from './UModalPlacesRadio';

const clinics = [
  { value: 'Клиника Здоровье', label: 'ул. Ленина, 5' },
  { value: 'Медцентр Плюс', label: 'пр. Мира, 12' },
];

function sheet(props: Partial<UModalPlacesRadioProps>) {
  return (
    <UModalPlacesRadio
      modalVisible
      subtitle="Медицинская организация"
      modalItems={clinics}
      modalSearchCallBack={jest.fn()}
      selectFunction={jest.fn()}
      modalCallBack={jest.fn()}
      {...props}
    />
  );
}

describe('UModalPlacesRadio', () => {
  it('hands the whole search text to the screen after each change and does not filter itself', () => {
    const modalSearchCallBack = jest.fn();
    render(sheet({ modalSearchCallBack }));
    fireEvent.changeText(screen.getByPlaceholderText('Поиск'), 'Кли');
    fireEvent.changeText(screen.getByPlaceholderText('Поиск'), 'Клин');

    expect(modalSearchCallBack.mock.calls).toEqual([['Кли'], ['Клин']]);
    expect(screen.getByText('Медцентр Плюс')).toBeTruthy();
  });

  it('closes first, then hands back [name, address]', () => {
    const calls: unknown[] = [];
    render(
      sheet({
        selectFunction: () => calls.push('select'),
        modalCallBack: choice => calls.push(choice),
      }),
    );
    fireEvent.press(screen.getByText('пр. Мира, 12'));
    expect(calls).toEqual(['select', ['Медцентр Плюс', 'пр. Мира, 12']]);
  });

  it('starts with an empty field when shown again, over the list the screen gave last', () => {
    const { rerender } = render(sheet({}));
    fireEvent.changeText(screen.getByPlaceholderText('Поиск'), 'Медц');
    rerender(sheet({ modalVisible: false, modalItems: [clinics[1]] }));
    rerender(sheet({ modalItems: [clinics[1]] }));

    expect(screen.getByPlaceholderText('Поиск').props.value).toBe('');
    expect(screen.queryByText('Клиника Здоровье')).toBeNull();
    expect(screen.getByText('Медцентр Плюс')).toBeTruthy();
  });

  it('only closes on a backdrop touch', () => {
    const selectFunction = jest.fn();
    const modalCallBack = jest.fn();
    render(sheet({ selectFunction, modalCallBack }));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));

    expect(selectFunction).toHaveBeenCalledTimes(1);
    expect(modalCallBack).not.toHaveBeenCalled();
  });
});
