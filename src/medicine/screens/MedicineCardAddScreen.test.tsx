import { act, fireEvent, screen } from '@testing-library/react-native';
import { rootStore } from '@/app/RootStore';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { fakes } from '@/platform/fakes/fakes';
import { textsIn } from '@/test/kitQueries';
import {
  currentRoute,
  flushNavigation,
  focusedPath,
  renderWithStores,
} from '@/test/renderWithStores';
import { type LoggedRequest, withApiStandIn } from '@/test/startApiStandIn';
import { settleRequests } from '@/test/waitForReal';
import { SHORT_TITLE_TEXT } from '@/medicine/components/DocumentForm';
import { MedicineCardAddScreen } from './MedicineCardAddScreen';
import { MedicineCardAddSuccessScreen } from './MedicineCardAddSuccessScreen';
import { MedicineCardScreen } from './MedicineCardScreen';

const DOCS = '/v1/client/profile/documents';
const standIn = withApiStandIn({ signedIn: true });
beforeAll(() => rootStore.loadLateStores());

afterEach(() => {
  rootStore.resetUserData();
  jest.restoreAllMocks();
});

const STACK = {
  first: { name: Screens.MEDICINE_CARD, component: MedicineCardScreen },
  others: [
    { name: Screens.MEDICINE_CARD_ADD, component: MedicineCardAddScreen },
    { name: Screens.MEDICINE_CARD_ADD_SUCCESS, component: MedicineCardAddSuccessScreen },
  ],
};

/** The list, then the add screen over it with a newly uploaded file as current. */
async function openAdd() {
  await renderWithStores({ stores: rootStore, stack: STACK });
  await settleRequests();
  fakes.filePicker.nextDocuments([
    {
      uri: 'file:///cache/scan.pdf',
      name: 'scan.pdf',
      size: 2048,
      type: 'application/pdf',
      fileCopyUri: null,
    },
  ]);
  const file = await rootStore.fileStore.pickFile();
  rootStore.profileDocumentStore.setCurrentFile(file);
  await act(async () => {
    NavigationObject.navigate(Screens.MEDICINE_CARD_ADD);
  });
  await flushNavigation();
  return file;
}

async function creates(): Promise<LoggedRequest[]> {
  return (await standIn().log()).filter(r => r.method === 'POST' && r.path === DOCS);
}

async function save() {
  fireEvent.press(screen.getByText('Сохранить и продолжить'));
  await settleRequests();
  await flushNavigation();
}

describe('the add screen', () => {
  it('shows the file with " - другое" and "ТИП" before a choice', async () => {
    const file = await openAdd();

    expect(textsIn(screen.getByTestId('DocumentForm.file'))).toEqual([
      `${file.name} - другое`,
      file.fileItemType,
    ]);
    expect(screen.getByText('ТИП')).toBeTruthy();
  });

  it.each([
    ['two characters', 'Ан', false],
    ['three characters', 'Ана', true],
    ['three spaces', '   ', true],
  ])('with a title of %s is sent: %s', async (_name, title, saved) => {
    await openAdd();
    fireEvent.changeText(screen.getByPlaceholderText('Имя файла'), title);
    await save();

    expect((await creates()).length).toBe(saved ? 1 : 0);
    // The stand-in may still refuse a blank title; the local rule counts characters only.
    expect(fakes.alert.last()?.message === SHORT_TITLE_TEXT).toBe(!saved);
  });

  it.each([
    ['no type', 'OTHER', null],
    ['"Все"', 'OTHER', 'Все'],
    ['"МРТ"', 'MRI', 'МРТ'],
  ])('with %s sends the type %s', async (_name, sent, choice) => {
    const file = await openAdd();
    fireEvent.changeText(screen.getByPlaceholderText('Имя файла'), 'Снимок');
    if (choice) {
      fireEvent.press(screen.getByText('ТИП'));
      fireEvent.press(screen.getAllByText(choice).at(-1)!);
      expect(screen.getAllByText(choice).length).toBeGreaterThan(0);
      expect(screen.queryByText('ТИП')).toBeNull();
    }
    await save();

    const [create] = await creates();
    expect(create.body).toMatchObject({ fileId: file.id, title: 'Снимок', type: sent });
  });
});

describe('the add result', () => {
  it('reports a saved document and its "Продолжить" lands on the list', async () => {
    await openAdd();
    fireEvent.changeText(screen.getByPlaceholderText('Имя файла'), 'Снимок');
    await save();

    expect(currentRoute()).toBe(Screens.MEDICINE_CARD_ADD_SUCCESS);
    expect(screen.getByText('Документ успешно загружен')).toBeTruthy();
    fireEvent.press(screen.getByText('Продолжить'));
    await flushNavigation();
    await settleRequests();
    expect(currentRoute()).toBe(Screens.MEDICINE_CARD);
    expect(screen.getAllByTestId('DocCard').map(row => textsIn(row)[0])).toContain('Снимок');
  });

  it('reports a failed save, and the back key returns to the list, not to the form', async () => {
    await openAdd();
    jest
      .spyOn(rootStore.profileDocumentStore, 'createDocument')
      .mockRejectedValue(new Error('Серверная ошибка'));
    fireEvent.changeText(screen.getByPlaceholderText('Имя файла'), 'Снимок');
    await save();

    expect(screen.getByText('Не удалось загрузить файл')).toBeTruthy();
    act(() => {
      fakes.backKey.press();
    });
    await flushNavigation();
    expect(focusedPath().at(-1)).toBe(Screens.MEDICINE_CARD);
  });
});
