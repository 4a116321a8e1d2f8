import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ProfileStore } from '@/account/stores/ProfileStore';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { OmsPolicyNewWhomType } from '@/oms/models/OmsPolicyNewWhomType';
import { OmsPolicyNewService } from '@/omsRequests/services/OmsPolicyNewService';
import { OmsPolicyNewStore } from '@/omsRequests/stores/OmsPolicyNewStore';
import { filledRecord } from '@/omsRequests/testing/policyNewRecord';
import { fakes } from '@/platform/fakes/fakes';
import { currentRoute, renderWithStores } from '@/test/renderWithStores';
import { OmsPolicyFormStep1Screen } from './OmsPolicyFormStep1Screen';

const PROFILE = { email: 'ivan@example.ru', phone: '+79001234567' };
const { s0 } = filledRecord();
const service = new OmsPolicyNewService();
let store: OmsPolicyNewStore;

function Page2() {
  return null;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await service.saveLocalForm({ s0 });
  store = new OmsPolicyNewStore();
});
afterEach(() => store.reset());

async function open(profile: object = PROFILE) {
  await renderWithStores({
    stores: { omsPolicyNewStore: store, profileStore: { profile } as ProfileStore },
    stack: {
      first: { name: Screens.OMS_POLICY_FORM_STEP1, component: OmsPolicyFormStep1Screen },
      others: [{ name: Screens.OMS_POLICY_FORM_STEP2, component: Page2 }],
    },
  });
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Далее' }));

describe('OmsPolicyFormStep1Screen', () => {
  it.each([
    ['the contacts from the profile and no choice', PROFILE, null, {}],
    ['a choice and the e-mail cleared', PROFILE, 'Иное', { Email: '' }],
    ['a placeholder e-mail, not typed again', { ...PROFILE, temporaryEmail: true }, 'Иное', {}],
    ['a choice and no phone in the profile', { email: PROFILE.email }, 'Иное', {}],
  ])('with %s stays and asks for every field', async (_case, profile, whom, typed) => {
    await open(profile);
    if (whom) {
      fireEvent.press(screen.getByRole('radio', { name: whom }));
    }
    for (const [placeholder, text] of Object.entries(typed)) {
      fireEvent.changeText(field(placeholder), text);
    }
    next();
    await act(async () => {});

    expect(fakes.alert.last()).toMatchObject({
      title: 'Внимание',
      message: 'Заполните все поля !',
    });
    expect(currentRoute()).toBe(Screens.OMS_POLICY_FORM_STEP1);
    expect((await service.getLocalForm())?.s1).toBeUndefined();
  });

  it.each([
    [
      'oneself',
      'Оформление полиса на себя',
      OmsPolicyNewWhomType.me,
      '+7(900) 123 4567',
      '+79001234567',
    ],
    // Formats are not checked: the country code and one digit pass.
    ['a child', 'Оформление полиса ребенка', OmsPolicyNewWhomType.kid, '+7(9', '+79'],
    ['another person', 'Иное', OmsPolicyNewWhomType.other, '+7(912) 000 1', '+79120001'],
  ])(
    'for %s saves the choice and the phone without blanks, then opens page 2',
    async (_case, row, whom, typed, phone) => {
      await open();
      expect(field('Email').props.value).toBe('ivan@example.ru');
      expect(field('Номер телефона').props.value).toBe('+7(900) 123 4567');
      fireEvent.changeText(field('Номер телефона'), typed);
      fireEvent.changeText(field('Email'), 'other@example.ru');
      fireEvent.press(screen.getByRole('radio', { name: row }));
      next();

      await waitFor(() => expect(currentRoute()).toBe(Screens.OMS_POLICY_FORM_STEP2));
      expect(await service.getLocalForm()).toEqual({
        s0,
        s1: {
          selectedRadioPolicyFor: whom,
          selectedEmail: 'other@example.ru',
          selectedPhone: phone,
        },
      });
      expect(fakes.alert.shown).toEqual([]);
    },
  );

  it('back from page 2 shows the profile contacts again, and a new visit marks the choice that counts', async () => {
    await open();
    fireEvent.changeText(field('Email'), 'other@example.ru');
    fireEvent.press(screen.getByRole('radio', { name: 'Оформление полиса ребенка' }));
    next();
    await waitFor(() => expect(currentRoute()).toBe(Screens.OMS_POLICY_FORM_STEP2));

    act(() => NavigationObject.pop());
    expect(field('Email').props.value).toBe('ivan@example.ru');
    expect(store.omsPolicyStep1Form.email).toBe('ivan@example.ru');

    // Leaving page 1 for the entry and coming back draws the group afresh.
    act(() => NavigationObject.pop());
    act(() => NavigationObject.navigate(Screens.OMS_POLICY_FORM_STEP1));
    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(3));
    const rows = screen.getAllByRole('radio').map(radio => radio.props.accessibilityState.checked);
    expect(rows).toEqual([false, true, false]);
    next();
    await waitFor(() => expect(currentRoute()).toBe(Screens.OMS_POLICY_FORM_STEP2));
    expect((await service.getLocalForm())?.s1?.selectedRadioPolicyFor).toBe(
      OmsPolicyNewWhomType.kid,
    );
  });

  it('after a reload marks the saved choice, which passes on', async () => {
    await service.saveLocalForm({
      s0,
      s1: { ...filledRecord().s1!, selectedRadioPolicyFor: OmsPolicyNewWhomType.kid },
    });
    await open();
    await waitFor(() =>
      expect(screen.getByRole('radio', { name: 'Оформление полиса ребенка' })).toBeChecked(),
    );
    next();
    await waitFor(() => expect(currentRoute()).toBe(Screens.OMS_POLICY_FORM_STEP2));
  });

  it.each([
    ['the arrow', () => fireEvent.press(screen.getByLabelText('Назад'))],
    ['the back key', () => expect(fakes.backKey.press()).toBe(true)],
  ])('has no back on the footer; %s goes back without saving', async (_way, goBack) => {
    await open();
    expect(screen.getByTestId('NavBottomButton.emptySlot')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Иное' }));
    act(goBack);
    await act(async () => {});
    expect(currentRoute()).toBe('Below');
    expect(await service.getLocalForm()).toEqual({ s0 });
  });
});
