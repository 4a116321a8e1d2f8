import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { rootStore } from '@/app/RootStore';
import { fakes } from '@/platform/fakes/fakes';
import { textsIn } from '@/test/kitQueries';
import { currentRoute, renderWithStores } from '@/test/renderWithStores';
import { MedicineOrderErrorScreen, MedicineOrderSuccessScreen } from './MedicineOrderResultScreens';

const Start = () => null;

async function openSuccess() {
  await renderWithStores({
    stores: rootStore,
    stack: {
      first: { name: 'MedicineOrderSuccessScreen', component: MedicineOrderSuccessScreen },
      params: { params: { order: { price1: 1200, price2: 1020, number: 9101 } } },
      others: [{ name: 'MedicineStack', component: Start }],
    },
  });
}

describe('the order result pages', () => {
  it('the success page shows the order number, the cost and the amount paid', async () => {
    await openSuccess();
    expect(textsIn(screen.getByTestId('MedicineOrderSuccessScreen.rows'))).toEqual([
      'Номер заказа',
      '9101',
      'Сумма',
      '1200 ₽',
      'Оплачено',
      '1020 ₽',
    ]);
  });

  it.each([
    ['"Продолжить"', () => fireEvent.press(screen.getByText('Продолжить'))],
    ['the back key', () => fakes.backKey.press()],
  ])('from the success page %s goes on to the medicine stack', async (_name, leave) => {
    await openSuccess();
    await act(async () => leave());
    await waitFor(() => expect(currentRoute()).toBe('MedicineStack'));
  });

  it('the error page goes one step back on "Повторить"', async () => {
    await renderWithStores({
      stores: rootStore,
      stack: { first: { name: 'MedicineOrderErrorScreen', component: MedicineOrderErrorScreen } },
    });
    expect(screen.getByText('Что-то пошло не так')).toBeTruthy();
    fireEvent.press(screen.getByText('Повторить'));
    await waitFor(() => expect(currentRoute()).toBe('Below'));
  });
});
