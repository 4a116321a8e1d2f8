import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { rootStore } from '@/app/RootStore';
import type { MedicineStore } from '@/medicine/stores/MedicineStore';
import { appConfig } from '@/core/config/appConfig';
import NavigationObject from '@/core/navigation/NavigationObject';
import { fakes } from '@/platform/fakes/fakes';
import { currentParams, currentRoute, renderWithStores } from '@/test/renderWithStores';
import { MedicineOrderErrorScreen } from './MedicineOrderResultScreens';
import { MedicineWebScreen } from './MedicineWebScreen';

const PAY = `${appConfig.paymentOrigins}/pay/abc`;
const ORDER = { price1: 1200, price2: 1020, number: 9103 };
const Blank = () => null;
let store: MedicineStore;
beforeAll(async () => {
  await rootStore.loadLateStores();
  store = rootStore.medicineStore;
});

async function open() {
  await renderWithStores({
    stores: rootStore,
    stack: {
      first: { name: 'MedicineWebScreen', component: MedicineWebScreen },
      params: { params: { order: ORDER, uri: PAY } },
      others: [
        { name: 'MedicineOrderErrorScreen', component: MedicineOrderErrorScreen },
        { name: 'MedicineOrderSuccessScreen', component: Blank },
        { name: 'MedicineStack', component: Blank },
      ],
    },
  });
}

async function reach(address: string) {
  await act(async () => fakes.webView.navigate(address));
}

afterEach(() => store.reset());

describe('MedicineWebScreen', () => {
  it('opens the payment page with scripts and scrolling, the overlay on until it loads or fails', async () => {
    await open();
    expect(fakes.webView.opened[0]).toMatchObject({ uri: PAY, scripts: true, scrolling: true });
    expect(store.loader).toBe(true);
    act(() => fakes.webView.failLoad());
    expect(store.loader).toBe(false);
  });

  it('opens one success page for a return reported twice, with the order', async () => {
    await open();
    const navigate = jest.spyOn(NavigationObject, 'navigate');
    await reach(PAY);
    await reach(`${appConfig.callbackUrl}?order=5101`);
    await reach(`${appConfig.callbackUrl}?order=5101`);
    await reach(`${PAY}/error`);
    await waitFor(() => expect(currentRoute()).toBe('MedicineOrderSuccessScreen'));
    expect(navigate.mock.calls).toEqual([
      ['MedicineOrderSuccessScreen', { params: { order: ORDER } }],
    ]);
    navigate.mockRestore();
    expect(currentParams()).toEqual({ params: { order: ORDER } });
    act(() => NavigationObject.pop());
    await waitFor(() => expect(currentRoute()).toBe('MedicineStack'));
  });

  it('after an error page, "Повторить" opens the payment page anew', async () => {
    await open();
    act(() => fakes.webView.finishLoad());
    await reach(`${PAY}/error`);
    await waitFor(() => expect(currentRoute()).toBe('MedicineOrderErrorScreen'));
    expect(store.loader).toBe(false);
    fireEvent.press(screen.getByText('Повторить'));
    await waitFor(() => expect(currentRoute()).toBe('MedicineWebScreen'));
    await waitFor(() => expect(fakes.webView.opened).toHaveLength(2));
    expect(fakes.webView.opened[1].uri).toBe(PAY);
    expect(store.loader).toBe(true);
    // The new opening has an outcome of its own.
    await reach(`${appConfig.callbackUrl}?order=5101`);
    await waitFor(() => expect(currentRoute()).toBe('MedicineOrderSuccessScreen'));
  });

  it('refuses a page of an origin it does not know and lowers the overlay', async () => {
    await open();
    await reach('http://127.0.0.1:1/pay/abc/error');
    expect(fakes.webView.refused).toEqual(['http://127.0.0.1:1/pay/abc/error']);
    expect(store.loader).toBe(false);
    expect(currentRoute()).toBe('MedicineWebScreen');
  });
});
