import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakes } from '@/platform/fakes/fakes';
import { buttonTexts } from '@/test/kitQueries';
import { UAlert, type UAlertProps } from './UAlert';

function show(props: Partial<UAlertProps>) {
  return render(<UAlert modalVisible alertText="Удалить файл?" {...props} />);
}

describe('UAlert', () => {
  it.each<[string, Partial<UAlertProps>, string[]]>([
    ['cancel without a title', { cancelPress: jest.fn() }, ['Отмена']],
    ['cancel with an empty title', { cancelPress: jest.fn(), cancelTitle: '' }, ['Отмена']],
    ['cancel titled "Ок"', { cancelPress: jest.fn(), cancelTitle: 'Ок' }, ['Ок']],
    ['OK without a title', { okPress: jest.fn() }, ['Да']],
    ['OK with an empty title', { okPress: jest.fn(), okTitle: '' }, ['Да']],
    ['OK with its own title', { okPress: jest.fn(), okTitle: 'Скачать' }, ['Скачать']],
    ['OK next to the photo button', { okPress: jest.fn(), camera: jest.fn() }, ['Файл', 'Фото']],
    [
      'all three, titled',
      { cancelPress: jest.fn(), okPress: jest.fn(), okTitle: 'Выбрать', camera: jest.fn() },
      ['Отмена', 'Выбрать', 'Фото'],
    ],
    ['no callbacks', { cancelTitle: 'Нет', okTitle: 'Да' }, []],
  ])('shows its buttons in order: %s', (_, props, texts) => {
    show(props);
    expect(buttonTexts()).toEqual(texts);
  });

  it('calls the callback of the pressed button only', () => {
    const calls = { cancelPress: jest.fn(), okPress: jest.fn(), camera: jest.fn() };
    show(calls);
    fireEvent.press(screen.getByText('Файл'));

    expect(calls.okPress).toHaveBeenCalledTimes(1);
    expect(calls.cancelPress).not.toHaveBeenCalled();
    expect(calls.camera).not.toHaveBeenCalled();
  });

  it('draws the title only when it is not empty, and always the text', () => {
    const { rerender } = show({ alertTitle: 'Внимание' });
    expect(screen.getByText('Внимание')).toBeTruthy();
    rerender(<UAlert modalVisible alertTitle="" alertText="Удалить файл?" />);
    expect(screen.queryByText('Внимание')).toBeNull();
    expect(screen.getByText('Удалить файл?')).toBeTruthy();
  });

  it('hands the back key to backCallBack with true', () => {
    const backCallBack = jest.fn();
    show({ backCallBack });
    expect(fakes.backKey.press()).toBe(true);
    expect(backCallBack).toHaveBeenCalledWith(true);
  });

  it('holds the back key without backCallBack, so the screen under it stays', () => {
    const screenBack = jest.fn(() => true);
    fakes.backKey.addHandler(screenBack);
    show({});

    expect(fakes.backKey.press()).toBe(true);
    expect(screenBack).not.toHaveBeenCalled();
    expect(screen.getByText('Удалить файл?')).toBeTruthy();
  });

  it('lets the back key go once hidden', () => {
    const backCallBack = jest.fn();
    const { rerender } = show({ backCallBack });
    rerender(<UAlert modalVisible={false} alertText="Удалить файл?" backCallBack={backCallBack} />);

    expect(fakes.backKey.press()).toBe(false);
    expect(backCallBack).not.toHaveBeenCalled();
    expect(screen.queryByText('Удалить файл?')).toBeNull();
  });
});
