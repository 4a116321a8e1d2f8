import { act, fireEvent, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { currentRoute, renderInStack } from '@/account/testing/renderInStack';
import { fakes } from '@/platform/fakes/fakes';
import { signInOnStandIn } from '@/test/signInOnStandIn';
import { type ApiStandIn, resetApiStandIn, startApiStandIn } from '@/test/startApiStandIn';
import type { OmsPolicy } from '@/oms/models/OmsPolicy';
import { OmsStore } from '@/oms/stores/OmsStore';
import { runTimers, until } from '@/oms/testing/turns';
import { OmsPolicyEditInsuranceScreen } from './OmsPolicyEditInsuranceScreen';
import { OmsPolicyInfoScreen } from './OmsPolicyInfoScreen';

const PUT_PATH = '/v1/client/cmi/insurance/number';
const PLACEHOLDER = 'Введите номер СНИЛС';

let standIn: ApiStandIn;
let omsStore: OmsStore;

beforeAll(async () => {
  standIn = await startApiStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await resetApiStandIn(standIn);
  signInOnStandIn(standIn);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  omsStore = new OmsStore();
});

afterEach(() => jest.useRealTimers());

/** The card of one of the demo user's policies, with the editor one tap away. */
async function openCard(pick: (store: OmsStore) => OmsPolicy | null | undefined) {
  await omsStore.initOms();
  omsStore.setCurrentPolicy(pick(omsStore)!);
  await renderInStack(
    { name: 'OmsPolicyInfoScreen', component: OmsPolicyInfoScreen },
    undefined,
    [{ name: 'OmsPolicyEditInsuranceScreen', component: OmsPolicyEditInsuranceScreen }],
    { omsStore, profileStore: makeAutoObservable({ profile: null, isEsia: true }) },
  );
  await runTimers(100);
}

async function press(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
  await runTimers();
}

const field = () => screen.getByPlaceholderText(PLACEHOLDER);
const puts = async () => (await standIn.log()).filter(r => r.path === PUT_PATH);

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
    await until(() => currentRoute() === 'OmsPolicyInfoScreen');

    expect((await puts()).map(r => r.body)).toEqual([
      { cmiNumber: '5058820947000173', insuranceNumber: '12748193680' },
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
    await until(() => omsStore.loader === false && fakes.alert.shown.length > 0);

    expect((await puts()).map(r => r.body)).toEqual([
      { cmiNumber: '7755310829000417', insuranceNumber: '1234' },
    ]);
    expect(currentRoute()).toBe('OmsPolicyEditInsuranceScreen');
    expect(field().props.value).toBe('123-4');
    expect(omsStore.myPolicy?.insuranceNumber).toBe('11223344595');
  });
});
