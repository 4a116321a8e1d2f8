import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import type { Stores } from '@/core/store/Stores';
import { useStores } from '@/core/store/useStores';
import { showAlert } from '@/platform/alert/AlertPort';
import { Input, type InputProps } from '@/ui/inputs/Input';

type ProfileStore = Stores['profileStore'];

const NO_PROFILE_TITLE = 'Внимание';
const NO_PROFILE_TEXT = 'Профиль не загружен, попробуйте позже';

export type FormName = 'personNameForm' | 'personEmailForm' | 'personAddressForm';

/**
 * Refills the form from the profile at every focus, so typing that was not saved goes; with
 * no profile held yet it loads one and fills the form when it arrives.
 */
export function useFormFromProfile(fill: (store: ProfileStore) => void) {
  const { profileStore } = useStores();
  useFocusEffect(
    useCallback(() => {
      let live = true;
      if (profileStore.profile) {
        fill(profileStore);
      } else {
        profileStore.get().then(() => {
          if (live) {
            fill(profileStore);
          }
        });
      }
      return () => {
        live = false;
      };
    }, [profileStore, fill]),
  );
}

/** Saves the form onto the profile; nothing goes while no profile is held. */
export function useSaveForm(form: FormName, isAddress = false) {
  const { profileStore } = useStores();
  return () => {
    if (!profileStore.profile) {
      showAlert(NO_PROFILE_TITLE, NO_PROFILE_TEXT);
      return;
    }
    profileStore.updateProfileWithForm(profileStore[form], isAddress);
  };
}

/** One field of a profile form; only it redraws on a keystroke. */
export const ProfileFormField = observer(function ProfileFormField<F extends FormName>({
  form,
  field,
  ...input
}: { form: F; field: keyof ProfileStore[F] & string } & Omit<InputProps, 'value'>) {
  const { profileStore } = useStores();
  const change = (text: string) => {
    if (form === 'personNameForm') {
      profileStore.changePersonNameForm(field as 'name', text);
    } else if (form === 'personEmailForm') {
      profileStore.changePersonEmailForm(field as 'email', text);
    } else {
      profileStore.changePersonAddressForm(field as 'city', text);
    }
  };
  const value = (profileStore[form] as unknown as Record<string, string | undefined>)[field];
  return <Input value={value ?? ''} onChangeText={change} {...input} />;
});
