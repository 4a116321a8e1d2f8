import { observer } from 'mobx-react-lite';
import type { Stores } from '@/core/store/Stores';
import { useStores } from '@/core/store/useStores';
import { PersonEditor } from '@/profile/components/PersonEditor';
import {
  ProfileFormField as FormField,
  useFormFromProfile,
  useSaveForm as useSave,
} from '@/profile/components/ProfileFormField';

type ProfileStore = Stores['profileStore'];

const POSTCODE_MASK = { mask: '999999' };
const fillAddress = (store: ProfileStore) => store.initPersonAddressForm(store.profile);

/** The residential address; the store refuses a postcode of 1 to 5 characters. */
export const ProfilePersonAddressScreen = observer(function ProfilePersonAddressScreen() {
  const { profileStore } = useStores();
  useFormFromProfile(fillAddress);
  const save = useSave('personAddressForm', true);
  return (
    <PersonEditor
      title="Адрес"
      testID="ProfilePersonAddressScreen"
      loader={profileStore.loader}
      onSave={save}
    >
      <FormField
        form="personAddressForm"
        field="postcode"
        placeholder="Введите индекс"
        keyboardType="number-pad"
        maxLength={6}
        isMasked
        maskType="custom"
        maskFormat={POSTCODE_MASK}
      />
      <FormField form="personAddressForm" field="city" placeholder="Введите город" />
      <FormField form="personAddressForm" field="street" placeholder="Улица" />
      <FormField
        form="personAddressForm"
        field="houseNumber"
        placeholder="Номер дома"
        keyboardType="phone-pad"
      />
      <FormField form="personAddressForm" field="corps" placeholder="Строение" />
      <FormField
        form="personAddressForm"
        field="flatNumber"
        placeholder="Номер квартиры"
        keyboardType="phone-pad"
      />
    </PersonEditor>
  );
});
