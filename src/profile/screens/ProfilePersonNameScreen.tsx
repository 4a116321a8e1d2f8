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

const fillName = (store: ProfileStore) => store.initPersonNameForm(store.profile);

/** The surname, name and patronymic, sent as they stand, empty ones too. */
export const ProfilePersonNameScreen = observer(function ProfilePersonNameScreen() {
  const { profileStore } = useStores();
  useFormFromProfile(fillName);
  const save = useSave('personNameForm');
  return (
    <PersonEditor
      title="Фамилия Имя Отчество"
      testID="ProfilePersonNameScreen"
      loader={profileStore.loader}
      onSave={save}
    >
      <FormField form="personNameForm" field="surname" placeholder="Фамилия" autoFocus />
      <FormField form="personNameForm" field="name" placeholder="Имя" />
      <FormField form="personNameForm" field="patronymic" placeholder="Отчество" />
    </PersonEditor>
  );
});
