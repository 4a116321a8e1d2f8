import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { rootStore } from '@/app/RootStore';
import { FILE_TOO_LARGE_TEXT, UPLOAD_FAILED_TEXT } from '@/core/files/stores/FileStore';
import { Screens } from '@/core/navigation/Screens';
import { FAKE_PICTURE } from '@/platform/fakes/FakeCameraView';
import { fakes } from '@/platform/fakes/fakes';
import { CAMERA } from '@/platform/permissions/PermissionsPort';
import { textsIn } from '@/test/kitQueries';
import { currentRoute, flushNavigation, renderWithStores } from '@/test/renderWithStores';
import { withApiStandIn } from '@/test/startApiStandIn';
import { settleRequests } from '@/test/waitForReal';
import { PlugScreen } from '@/ui/screens/PlugScreen';
import { MedicineCardScreen, PICKER_DELAY_MS } from './MedicineCardScreen';

withApiStandIn({ signedIn: true });
beforeAll(() => rootStore.loadLateStores());

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  rootStore.resetUserData();
  jest.useRealTimers();
});

const STACK = {
  first: { name: Screens.MEDICINE_CARD, component: MedicineCardScreen },
  others: [
    { name: Screens.MEDICINE_CARD_ADD, component: PlugScreen },
    { name: Screens.MEDICINE_CARD_EDIT, component: PlugScreen },
  ],
};

/** The demo user's documents, newest first. */
const ALL = ['Выписка из стационара', 'МРТ колена', 'Заключение терапевта', 'Общий анализ крови'];

async function openCard() {
  await renderWithStores({ stores: rootStore, stack: STACK });
  await settleRequests();
}

const titles = () => screen.queryAllByTestId('DocCard').map(row => textsIn(row)[0]);
const count = () => textsIn(screen.getByTestId('FilterButton'))[0];
const activeMark = () => screen.queryByTestId('FilterButton.filterActive') !== null;

/** Presses the text drawn last: a sheet's row over a list row of the same text. */
async function press(text: string) {
  fireEvent.press(screen.getAllByText(text).at(-1)!);
  await settleRequests();
}

function searchFor(text: string) {
  fireEvent.press(screen.getByLabelText('Поиск'));
  fireEvent.changeText(screen.getByPlaceholderText('Поиск'), text);
}

function openMenuOf(title: string) {
  const row = screen.getAllByTestId('DocCard').find(r => textsIn(r)[0] === title);
  fireEvent.press(within(row!).getByLabelText('Меню документа'));
}

describe('the medical card list', () => {
  it('lists every document with its category, type title and upload day', async () => {
    await openCard();

    expect(titles()).toEqual(ALL);
    expect(count()).toBe('Всего: 4');
    const mri = screen.getAllByTestId('DocCard')[1];
    expect(textsIn(mri)).toEqual(['МРТ колена', 'МРТ и КТ', 'МРТ', '10.01.2026']);
    expect(activeMark()).toBe(false);
  });

  it.each([
    ['by any case of the file name', 'мрт', ['МРТ колена'], false],
    ['with no match', 'рентген', [], true],
  ])('searches %s', async (_name, text, shown, notFound) => {
    await openCard();
    searchFor(text);

    expect(titles()).toEqual(shown);
    expect(count()).toBe(`Всего: ${shown.length}`);
    expect(screen.queryByText('Не найдено') !== null).toBe(notFound);
  });

  it('shows a chosen type after "Показать" with the active mark, all after "Сбросить"', async () => {
    await openCard();
    fireEvent.press(screen.getByLabelText('Фильтр'));
    await press('Выберите тип');
    await press('МРТ');
    // The result waits in the store until the sheet is closed by "Показать".
    await press('Показать');

    expect(titles()).toEqual(['МРТ колена']);
    expect(activeMark()).toBe(true);

    fireEvent.press(screen.getByLabelText('Фильтр'));
    await press('Сбросить');
    expect(titles()).toEqual(ALL);
    expect(activeMark()).toBe(false);
  });

  it('leaves all documents shown when the sheet is closed without "Показать"', async () => {
    await openCard();
    fireEvent.press(screen.getByLabelText('Фильтр'));
    await press('Выберите категорию');
    await press('Анализы');
    fireEvent.press(screen.getByLabelText('Закрыть'));

    expect(titles()).toEqual(ALL);
    expect(activeMark()).toBe(false);
  });

  it.each([
    ['the user’s own', 'МРТ колена', true],
    ['a doctor’s', 'Заключение терапевта', false],
  ])('offers editing only for %s document', async (_name, title, editable) => {
    await openCard();
    openMenuOf(title);

    expect(screen.getByText('Скачать')).toBeTruthy();
    expect(screen.getByText('Удалить')).toBeTruthy();
    expect(screen.queryByText('Редактировать') !== null).toBe(editable);
  });

  it('opens the edit screen with the document selected', async () => {
    await openCard();
    openMenuOf('МРТ колена');
    fireEvent.press(screen.getByText('Редактировать'));
    await flushNavigation();

    expect(currentRoute()).toBe(Screens.MEDICINE_CARD_EDIT);
    expect(rootStore.profileDocumentStore.selectedDocument?.id).toBe(7103);
  });

  it('deletes a document after "Да" and lists the rest', async () => {
    await openCard();
    openMenuOf('МРТ колена');
    fireEvent.press(screen.getByText('Удалить'));
    expect(screen.getByText('Вы уверены, что хотите удалить файл?')).toBeTruthy();
    await press('Да');

    expect(titles()).toEqual(ALL.filter(title => title !== 'МРТ колена'));
  });
});

describe('adding from a picker', () => {
  const scan = (size: number) => ({
    uri: 'content://downloads/document/scan.pdf',
    name: 'scan.pdf',
    size,
    type: 'application/pdf',
    fileCopyUri: 'file:///data/user/0/app/cache/7/scan.pdf',
  });

  async function pickFile() {
    fireEvent.press(screen.getByLabelText('Добавить документ'));
    fireEvent.press(screen.getByText('Выбрать файл'));
    // The picker opens only after the menu has closed.
    expect(fakes.filePicker.documentRequests).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(PICKER_DELAY_MS);
    });
    expect(fakes.filePicker.documentRequests).toHaveLength(1);
    await settleRequests();
    await flushNavigation();
  }

  it('uploads the picked file and opens the add screen with it', async () => {
    await openCard();
    fakes.filePicker.nextDocuments([scan(2048)]);
    await pickFile();

    expect(currentRoute()).toBe(Screens.MEDICINE_CARD_ADD);
    expect(rootStore.profileDocumentStore.currentFile?.id).not.toBeNull();
  });

  it.each([
    ['a dismissed picker says nothing', 'cancel' as const, null],
    ['a too large file is refused', [scan(20_000_000)], FILE_TOO_LARGE_TEXT],
  ])('%s', async (_name, answer, message) => {
    await openCard();
    fakes.filePicker.nextDocuments(answer);
    await pickFile();

    expect(currentRoute()).toBe(Screens.MEDICINE_CARD);
    expect(screen.queryByText('Внимание, ошибка!') !== null).toBe(message !== null);
    if (message !== null) {
      expect(screen.getByText(message)).toBeTruthy();
    }
  });
});

describe('the camera', () => {
  const waiting = () => screen.queryByText('Идёт загрузка,') !== null;
  const icons = () =>
    screen.queryAllByTestId(/^Icon\./).map(icon => icon.props.testID.slice('Icon.'.length));

  async function openCamera() {
    await openCard();
    fireEvent.press(screen.getByLabelText('Добавить документ'));
    fireEvent.press(screen.getByText('Камера'));
    await act(async () => {});
  }

  async function readyCamera() {
    await openCamera();
    act(() => fakes.cameraView.becomeReady());
  }

  it('asks the permission with its texts and waits until the camera runs', async () => {
    await openCamera();

    expect(fakes.permissions.requests).toEqual([
      {
        permission: CAMERA,
        rationale: {
          title: 'Разрешение на использование камеры',
          message: 'Нам нужны разрешения для использования камеры',
          buttonPositive: 'Ок',
          buttonNegative: 'Отмена',
        },
      },
    ]);
    expect(waiting()).toBe(true);
    expect(screen.getByText('подождите!')).toBeTruthy();
    expect(screen.queryByLabelText('Сделать снимок')).toBeNull();
    expect(screen.queryAllByTestId('DocCard')).toHaveLength(0);
    expect(fakes.cameraView.shown).toMatchObject({ flashMode: 'auto', quality: 0.5 });

    act(() => fakes.cameraView.becomeReady());
    expect(waiting()).toBe(false);
    expect(icons()).toEqual(['flash-auto', 'circle']);
  });

  it('keeps waiting without a camera when the permission is refused', async () => {
    fakes.permissions.answer = 'denied';
    await openCamera();

    expect(waiting()).toBe(true);
    expect(fakes.cameraView.shown).toBeNull();
  });

  it('cycles the flash auto, off, on and back to auto', async () => {
    await readyCamera();
    const state = () => [icons()[0], fakes.cameraView.shown?.flashMode];
    const seen = [state()];
    for (let press = 0; press < 3; press++) {
      fireEvent.press(screen.getByLabelText('Вспышка'));
      seen.push(state());
    }

    expect(seen).toEqual([
      ['flash-auto', 'auto'],
      ['flash-off', 'off'],
      ['flash-on', 'on'],
      ['flash-auto', 'auto'],
    ]);
  });

  it('freezes the preview on a shot and runs it again when the shot is cancelled', async () => {
    await readyCamera();
    fireEvent.press(screen.getByLabelText('Вспышка'));
    fireEvent.press(screen.getByLabelText('Сделать снимок'));
    await act(async () => {});

    expect(fakes.cameraView.shots).toEqual([{ quality: 0.5, flashMode: 'off' }]);
    expect(fakes.cameraView.shown?.frozen).toBe(true);
    expect(icons()).toEqual(['flash-off', 'cancel', 'check-circle']);

    fireEvent.press(screen.getByLabelText('Отменить снимок'));
    expect(fakes.cameraView.shown?.frozen).toBe(false);
    expect(icons()).toEqual(['flash-off', 'circle']);
  });

  it.each([
    ['opens the add screen with the uploaded picture', false],
    ['tells a failed upload', true],
  ])('closes at once on confirm and uploads 100 ms later: %s', async (_name, fails) => {
    if (fails) {
      fakes.filePicker.unreadable.add(FAKE_PICTURE.uri);
    }
    await readyCamera();
    fireEvent.press(screen.getByLabelText('Сделать снимок'));
    await act(async () => {});
    fireEvent.press(screen.getByLabelText('Использовать снимок'));

    expect(screen.queryByTestId('MedicineCardCamera')).toBeNull();
    expect(fakes.cameraView.shown).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(PICKER_DELAY_MS - 1);
    });
    expect(fakes.filePicker.parts).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await settleRequests();
    await flushNavigation();

    if (fails) {
      expect(currentRoute()).toBe(Screens.MEDICINE_CARD);
      expect(screen.getByText('Внимание, ошибка!')).toBeTruthy();
      expect(screen.getByText(UPLOAD_FAILED_TEXT)).toBeTruthy();
    } else {
      expect(fakes.filePicker.parts.map(p => p.part.name)).toEqual(['shot.jpg']);
      expect(currentRoute()).toBe(Screens.MEDICINE_CARD_ADD);
      expect(rootStore.profileDocumentStore.currentFile?.id).not.toBeNull();
    }
  });

  it('closes only the camera by the header, and leaves the screen by the back key', async () => {
    await readyCamera();
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(fakes.cameraView.shown).toBeNull();
    expect(screen.queryAllByTestId('DocCard')).toHaveLength(4);

    fireEvent.press(screen.getByLabelText('Добавить документ'));
    fireEvent.press(screen.getByText('Камера'));
    await act(async () => {});
    act(() => fakes.backKey.press());
    await flushNavigation();
    expect(currentRoute()).toBe('Below');
    expect(fakes.cameraView.shown).toBeNull();
  });
});
