import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakes } from '@/platform/fakes/fakes';
import { buttonTexts } from '@/test/kitQueries';
import { UModal, type UModalProps } from './UModal';

describe('UModal', () => {
  it.each<[string, Partial<UModalProps>, string[]]>([
    [
      'all three',
      { buttonText: 'Камера', buttonText1: 'Выбрать фотографию', buttonText2: 'Выбрать файл' },
      ['Камера', 'Выбрать фотографию', 'Выбрать файл'],
    ],
    [
      'the second hidden',
      {
        buttonText: 'Скачать',
        buttonText1: 'Редактировать',
        hideButton1: true,
        buttonText2: 'Удалить',
      },
      ['Скачать', 'Удалить'],
    ],
    [
      'empty second and third texts',
      { buttonText: 'Выйти', buttonText1: '', buttonText2: '' },
      ['Выйти'],
    ],
    [
      'an empty first text',
      { buttonText: '', buttonText1: 'Удалить аккаунт' },
      ['', 'Удалить аккаунт'],
    ],
  ])('draws its rows: %s', (_, props, rows) => {
    render(<UModal modalVisible {...props} />);
    expect(buttonTexts()).toEqual(rows);
  });

  it('calls only the function of the pressed row, also for an empty first row', () => {
    const funcs = {
      modalButtonFunc: jest.fn(),
      modalButtonFunc1: jest.fn(),
      modalButtonFunc2: jest.fn(),
    };
    render(
      <UModal
        modalVisible
        buttonText=""
        buttonText1="За все время"
        buttonText2="Выбрать период"
        {...funcs}
      />,
    );

    fireEvent.press(screen.getAllByRole('button')[0]);
    fireEvent.press(screen.getByText('Выбрать период'));
    expect(funcs.modalButtonFunc).toHaveBeenCalledTimes(1);
    expect(funcs.modalButtonFunc1).not.toHaveBeenCalled();
    expect(funcs.modalButtonFunc2).toHaveBeenCalledTimes(1);
  });

  it('reports a backdrop touch and the back key through their own callbacks', () => {
    const modalUnvisble = jest.fn();
    const backCallBack = jest.fn();
    const modalButtonFunc = jest.fn();
    render(
      <UModal
        modalVisible
        buttonText="Выйти"
        modalButtonFunc={modalButtonFunc}
        modalUnvisble={modalUnvisble}
        backCallBack={backCallBack}
      />,
    );

    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    fakes.backKey.press();
    expect(modalUnvisble).toHaveBeenCalledTimes(1);
    expect(backCallBack).toHaveBeenCalledWith(true);
    expect(modalButtonFunc).not.toHaveBeenCalled();
  });
});
