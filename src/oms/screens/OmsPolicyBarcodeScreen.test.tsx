import { screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { fakeProfileStore } from '@/test/fakeStores';
import { renderWithStores } from '@/test/renderWithStores';
import { OmsPolicy } from '@/oms/models/OmsPolicy';
import { OmsStore } from '@/oms/stores/OmsStore';
import { OmsPolicyBarcodeScreen } from './OmsPolicyBarcodeScreen';
import { DEMO_POLICY_NUMBER } from '../../../demo-api/fixtures';

const SIGN_IN_TEXT = 'Для просмотра штрих кода вашего полиса, авторизуйтесь через ЕСИА';
const PNG = { mimeType: 'image/png', base64: 'iVBORw0KGgo=' };

async function open(barcode: unknown, isEsia: boolean) {
  jest.useFakeTimers();
  const omsStore = new OmsStore();
  omsStore.setCurrentPolicy(new OmsPolicy({ number: DEMO_POLICY_NUMBER, barcode }));
  const profileStore = fakeProfileStore();
  runInAction(() => (profileStore.isEsia = isEsia));
  await renderWithStores({
    stores: { omsStore, profileStore },
    stack: { first: { name: 'OmsPolicyBarcodeScreen', component: OmsPolicyBarcodeScreen } },
  });
}

afterEach(() => jest.useRealTimers());

describe('OmsPolicyBarcodeScreen', () => {
  it('shows the current policy’s barcode picture to a linked account', async () => {
    await open(PNG, true);

    expect(screen.getByText('Штрих код')).toBeTruthy();
    expect(screen.getByTestId('OmsPolicyBarcodeScreen.picture').props.source).toEqual({
      uri: 'data:image/png;base64,iVBORw0KGgo=',
    });
    expect(screen.queryByText(SIGN_IN_TEXT)).toBeNull();
  });

  it.each([[null], [{ mimeType: 'image/png' }]])(
    'leaves the picture area empty for the barcode %j',
    async barcode => {
      await open(barcode, true);

      expect(screen.queryByTestId('OmsPolicyBarcodeScreen.picture')).toBeNull();
      expect(screen.queryByText(SIGN_IN_TEXT)).toBeNull();
    },
  );

  it('shows only the sign-in text to an account not linked to ESIA', async () => {
    await open(PNG, false);

    expect(screen.getByText(SIGN_IN_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('OmsPolicyBarcodeScreen.picture')).toBeNull();
  });
});
