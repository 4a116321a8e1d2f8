import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { rootStore } from '@/app/RootStore';
import type { MedicineStore } from '@/medicine/stores/MedicineStore';
import { MedicinePromoCode } from '@/medicine/models/MedicinePromoCode';
import { fakes } from '@/platform/fakes/fakes';
import { currentRoute, renderWithStores } from '@/test/renderWithStores';
import { withApiStandIn } from '@/test/startApiStandIn';
import { MedicineOrderPromoScreen, NO_CODE } from './MedicineOrderPromoScreen';

const standIn = withApiStandIn({ signedIn: true });
let store: MedicineStore;
beforeAll(async () => {
  await rootStore.loadLateStores();
  store = rootStore.medicineStore;
});

async function open() {
  rootStore.resetUserData();
  store.setPromoCode(new MedicinePromoCode({ code: 'HELD' }));
  await renderWithStores({
    stores: rootStore,
    stack: { first: { name: 'MedicineOrderPromoScreen', component: MedicineOrderPromoScreen } },
  });
}

describe('MedicineOrderPromoScreen', () => {
  it.each(['', 'A'])('asks for a code when %j is typed, and asks nothing', async typed => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('Ваш промокод'), typed);
    await act(async () => fireEvent.press(screen.getByText('Применить')));

    expect(fakes.alert.shown.at(-1)).toMatchObject({ title: NO_CODE.title, message: NO_CODE.text });
    expect((await standIn().log()).filter(r => r.path.includes('promo'))).toEqual([]);
  });

  it('looks up the code, and tells an inactive one', async () => {
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('Ваш промокод'), 'Ab1');
    await act(async () => fireEvent.press(screen.getByText('Применить')));

    await waitFor(() => expect(store.loader).toBe(false));
    expect(fakes.alert.shown.at(-1)).toMatchObject({ message: 'Ваш промокод не активен' });
    // The stand-in masks the code in its log: one lookup is what it shows.
    expect((await standIn().log()).filter(r => r.path.includes('promo'))).toHaveLength(1);
    expect(store.promoCode?.code).toBe('HELD');
  });

  it('takes at most 4 characters, and its header back drops the code held', async () => {
    await open();
    expect(screen.getByPlaceholderText('Ваш промокод').props.maxLength).toBe(4);

    fireEvent.press(screen.getByTestId('Header.left'));
    await waitFor(() => expect(currentRoute()).toBe('Below'));
    expect(store.promoCode).toBeNull();
  });
});
