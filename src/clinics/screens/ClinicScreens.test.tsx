import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appConfig } from '@/core/config/appConfig';
import { Screens } from '@/core/navigation/Screens';
import { fakes } from '@/platform/fakes/fakes';
import { currentRoute, renderWithStores } from '@/test/renderWithStores';
import { withApiStandIn } from '@/test/startApiStandIn';
import { ClinicStore } from '@/clinics/stores/ClinicStore';
import { ClinicAttachScreen, DOWNLOAD_NOTE } from './ClinicAttachScreen';
import { ClinicAttachSearchScreen } from './ClinicAttachSearchScreen';

const { MEDICAL_ORGANIZATIONS } = require('../../../demo-api/routes/medicalOrganizations');

const standIn = withApiStandIn({ signedIn: true });
const [KHIMKI, CHILDREN, DOLGOPRUDNY] = MEDICAL_ORGANIZATIONS;

let store: ClinicStore;

async function open() {
  store = new ClinicStore();
  await renderWithStores({
    stores: { clinicStore: store },
    stack: {
      first: { name: Screens.CLINIC_ATTACH, component: ClinicAttachScreen },
      others: [{ name: Screens.CLINIC_ATTACH_SEARCH, component: ClinicAttachSearchScreen }],
    },
  });
}

async function openList() {
  fireEvent.press(screen.getByText('Посмотреть адреса'));
  await screen.findByText(KHIMKI.shortName);
}

async function search(text: string) {
  fireEvent.press(screen.getByLabelText('Поиск'));
  fireEvent.changeText(await screen.findByPlaceholderText('Поиск по названию'), text);
}

const shortNames = () =>
  MEDICAL_ORGANIZATIONS.map((o: { shortName: string }) => o.shortName).filter(
    (name: string) => screen.queryByText(name) !== null,
  );

describe('the clinic attachment', () => {
  it('searches by full name in any case, shows short names, and shows the choice', async () => {
    await open();
    await openList();
    await search('ДЕТСКАЯ');
    expect(shortNames()).toEqual([CHILDREN.shortName]);
    fireEvent.press(screen.getByText(CHILDREN.shortName));
    await waitFor(() => expect(currentRoute()).toBe(Screens.CLINIC_ATTACH));
    expect(screen.getByTestId('ClinicAttachScreen.clinic')).toHaveTextContent(CHILDREN.fullName);
  });

  it('shows no "Не найдено" after a search that finds nothing, only for an empty list', async () => {
    await open();
    await openList();
    await search('стоматология');
    expect([shortNames(), screen.queryByText('Не найдено')]).toEqual([[], null]);
  });

  it('shows "Не найдено" when the whole list is empty', async () => {
    await standIn().script({
      method: 'GET',
      path: '/v1/client/medical-organizations',
      times: 1,
      status: 200,
      body: { result: [] },
    });
    await open();
    fireEvent.press(screen.getByText('Посмотреть адреса'));
    expect(await screen.findByText('Не найдено')).toBeOnTheScreen();
    expect(
      screen.getByText('Попробуйте изменить критерии поиска или сбросить фильтр'),
    ).toBeOnTheScreen();
  });

  it('clears the choice when the list is opened again and left without one', async () => {
    await open();
    await openList();
    fireEvent.press(screen.getByText(DOLGOPRUDNY.shortName));
    await screen.findByTestId('ClinicAttachScreen.clinic');
    await openList();
    fireEvent.press(screen.getAllByLabelText('Назад').at(-1)!);
    await waitFor(() => expect(currentRoute()).toBe(Screens.CLINIC_ATTACH));
    expect([store.currentClinic, screen.queryByTestId('ClinicAttachScreen.clinic')]).toEqual([
      null,
      null,
    ]);
  });

  it.each([
    ['the back key', () => expect(fakes.backKey.press()).toBe(true)],
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('Назад'))],
  ])('%s clears the choice and leaves', async (_name, goBack) => {
    await open();
    await openList();
    fireEvent.press(screen.getByText(KHIMKI.shortName));
    await screen.findByTestId('ClinicAttachScreen.clinic');
    act(goBack);
    await waitFor(() => expect(currentRoute()).toBe('Below'));
    expect(store.currentClinic).toBeNull();
  });

  it('opens both form documents with one note', async () => {
    await open();
    expect(screen.getAllByText(DOWNLOAD_NOTE)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('ClinicAttachScreen.filled'));
    fireEvent.press(screen.getByTestId('ClinicAttachScreen.empty'));
    await waitFor(() =>
      expect(fakes.linking.opened).toEqual([
        appConfig.clinicDownloadAttachmentFilledUrl,
        appConfig.clinicDownloadAttachmentEmptyUrl,
      ]),
    );
  });
});
