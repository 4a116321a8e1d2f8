import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { rootStore } from '@/app/RootStore';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { fakes } from '@/platform/fakes/fakes';
import { textsIn } from '@/test/kitQueries';
import { currentRoute, flushNavigation, renderWithStores } from '@/test/renderWithStores';
import { withApiStandIn } from '@/test/startApiStandIn';
import { settleRequests } from '@/test/waitForReal';
import { SHORT_TITLE_TEXT } from '@/medicine/components/DocumentForm';
import { MedicineCardEditScreen } from './MedicineCardEditScreen';
import { MedicineCardScreen } from './MedicineCardScreen';

const standIn = withApiStandIn({ signedIn: true });
beforeAll(() => rootStore.loadLateStores());

afterEach(() => {
  rootStore.resetUserData();
});

const STACK = {
  first: { name: Screens.MEDICINE_CARD, component: MedicineCardScreen },
  others: [{ name: Screens.MEDICINE_CARD_EDIT, component: MedicineCardEditScreen }],
};

/** The list, then the edit screen of the document of this id. */
async function openEdit(id: number) {
  await renderWithStores({ stores: rootStore, stack: STACK });
  await settleRequests();
  const store = rootStore.profileDocumentStore;
  store.setSelectedDocument(store.documents.find(document => document.id === id) ?? null);
  await act(async () => {
    NavigationObject.navigate(Screens.MEDICINE_CARD_EDIT);
  });
  await flushNavigation();
}

const titleField = () => screen.getByPlaceholderText('Имя файла');

async function save() {
  fireEvent.press(screen.getByText('Сохранить и продолжить'));
  await settleRequests();
  await flushNavigation();
}

describe('the edit screen', () => {
  it.each([
    ['the user’s own document offers its type', 7103, 'МРТ колена', true],
    ['a doctor’s document hides the type', 7102, 'Заключение терапевта', false],
  ])('%s', async (_name, id, title, typeShown) => {
    await openEdit(id);

    expect(titleField().props.value).toBe(title);
    const page = within(screen.getByTestId('MedicineCardEditScreen'));
    expect(page.queryByText(typeShown ? 'МРТ' : 'Заключение врача') !== null).toBe(typeShown);
  });

  it('follows the typed title in the file line and saves title and type, keeping the date', async () => {
    await openEdit(7103);
    fireEvent.changeText(titleField(), 'МРТ колена, повтор');
    expect(textsIn(screen.getByTestId('DocumentForm.file'))[0]).toBe('МРТ колена, повтор');
    fireEvent.press(screen.getByText('МРТ'));
    fireEvent.press(screen.getAllByText('Анализ').at(-1)!);
    await save();

    const [put] = (await standIn().log()).filter(r => r.method === 'PUT');
    expect(put.body).toEqual({
      id: 7103,
      title: 'МРТ колена, повтор',
      type: 'ANALYSIS',
      documentDate: '01.10.2026',
    });
    await settleRequests();
    expect(currentRoute()).toBe(Screens.MEDICINE_CARD);
    expect(screen.getByText('МРТ колена, повтор')).toBeTruthy();
  });

  it('refuses a two-character title locally', async () => {
    await openEdit(7103);
    fireEvent.changeText(titleField(), 'МР');
    await save();

    expect(fakes.alert.last()).toMatchObject({ title: 'Внимание', message: SHORT_TITLE_TEXT });
    expect((await standIn().log()).filter(r => r.method === 'PUT')).toEqual([]);
  });

  it('stays with "Серверная ошибка" when the server refuses the change', async () => {
    await openEdit(7102);
    await save();

    expect(fakes.alert.last()).toMatchObject({ title: 'Внимание', message: 'Серверная ошибка' });
    expect(currentRoute()).toBe(Screens.MEDICINE_CARD_EDIT);
  });
});
