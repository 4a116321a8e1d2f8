import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { fakes } from '@/platform/fakes/fakes';
import { fakeProfileStore } from '@/test/fakeStores';
import { currentRoute, renderWithStores } from '@/test/renderWithStores';
import { withApiStandIn } from '@/test/startApiStandIn';
import type { OmsPolicy } from '@/oms/models/OmsPolicy';
import { OmsStore } from '@/oms/stores/OmsStore';
import { runTimers, untilReplied } from '@/oms/testing/untilReplied';
import { OmsPolicyEditInsuranceScreen } from './OmsPolicyEditInsuranceScreen';
import { OmsPolicyInfoScreen } from './OmsPolicyInfoScreen';
import { DEMO_POLICY_NUMBER, DEMO_WARDS } from '../../../demo-api/fixtures';

const PUT_PATH = '/v1/client/cmi/insurance/number';
const PLACEHOLDER = 'Введите номер СНИЛС';

const standIn = withApiStandIn({ signedIn: true });
let omsStore: OmsStore;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  omsStore = new OmsStore();
});

afterEach(() => jest.useRealTimers());

/** The card of one of the demo user's policies, with the editor one tap away. */
async function openCard(pick: (store: OmsStore) => OmsPolicy | null | undefined) {
  await omsStore.initOms();
  omsStore.setCurrentPolicy(pick(omsStore)!);
  const profileStore = fakeProfileStore();
  runInAction(() => (profileStore.isEsia = true));
  await renderWithStores({
    stores: { omsStore, profileStore },
    stack: {
      first: { name: 'OmsPolicyInfoScreen', component: OmsPolicyInfoScreen },
      others: [{ name: 'OmsPolicyEditInsuranceScreen', component: OmsPolicyEditInsuranceScreen }],
    },
  });
  await runTimers(100);
}

async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await runTimers();
}

const field = () => screen.getByPlaceholderText(PLACEHOLDER);
const puts = async () => (await standIn().log()).filter(r => r.path === PUT_PATH);

describe('OmsPolicyEditInsuranceScreen', () => {
  it('adds a SNILS: refuses an empty field, sends the digits, and the card shows them', async () => {
    await openCard(store => store.kidPolicies[2]);
    await press('Добавить СНИЛС');

    expect(screen.getByText('Добавить СНИЛС')).toBeTruthy();
    expect(field().props.value).toBe('');
    await press('Сохранить');
    expect(fakes.alert.last()).toMatchObject({
      title: 'Внимание',
      message: 'Заполните номер СНИЛС',
    });
    expect(await puts()).toEqual([]);

    // A twelfth digit and a letter do not fit the mask.
    await act(async () => fireEvent.changeText(field(), '12748193680x7'));
    expect(field().props.value).toBe('127-481-936-80');
    await press('Сохранить');
    await untilReplied(() => expect(currentRoute()).toBe('OmsPolicyInfoScreen'));

    expect((await puts()).map(r => r.body)).toEqual([
      { cmiNumber: DEMO_WARDS.sofya.number, insuranceNumber: '12748193680' },
    ]);
    expect(screen.getByText('127-481-936-80')).toBeTruthy();
    expect(screen.getByText('Изменить номер СНИЛС')).toBeTruthy();
    expect(screen.queryByText('Добавить СНИЛС')).toBeNull();
    expect(omsStore.kidPolicies[2].insuranceNumber).toBe('12748193680');
  });

  it('changes a SNILS, starting from the number held, under the mask', async () => {
    await openCard(store => store.myPolicy);
    await press('Изменить номер СНИЛС');

    expect(screen.getByText('Изменить СНИЛС')).toBeTruthy();
    expect(field().props.value).toBe('112-233-445-95');
  });

  it('sends fewer digits as typed and stays open with them when the server refuses', async () => {
    await openCard(store => store.myPolicy);
    await press('Изменить номер СНИЛС');

    await act(async () => fireEvent.changeText(field(), '1234'));
    await press('Сохранить');
    await untilReplied(() => expect(fakes.alert.shown).toHaveLength(1));
    await untilReplied(() => expect(omsStore.loader).toBe(false));

    expect((await puts()).map(r => r.body)).toEqual([
      { cmiNumber: DEMO_POLICY_NUMBER, insuranceNumber: '1234' },
    ]);
    expect(currentRoute()).toBe('OmsPolicyEditInsuranceScreen');
    expect(field().props.value).toBe('123-4');
    expect(omsStore.myPolicy?.insuranceNumber).toBe('11223344595');
  });
});
