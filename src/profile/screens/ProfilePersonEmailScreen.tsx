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

const fillEmail = (store: ProfileStore) => store.initPersonEmailForm(store.profile);

/** The e-mail, sent with no format check. */
export const ProfilePersonEmailScreen = observer(function ProfilePersonEmailScreen() {
  const { profileStore } = useStores();
  useFormFromProfile(fillEmail);
  const save = useSave('personEmailForm');
  return (
    <PersonEditor
      title="Email"
      testID="ProfilePersonEmailScreen"
      loader={profileStore.loader}
      onSave={save}
    >
      <FormField
        form="personEmailForm"
        field="email"
        placeholder="Email"
        autoFocus
        autoComplete="email"
        textContentType="emailAddress"
        autoCapitalize="none"
      />
    </PersonEditor>
  );
});
