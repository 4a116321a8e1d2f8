import { observer } from 'mobx-react-lite';
import { showAlert } from '@/platform/alert/AlertPort';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useStores } from '@/core/store/useStores';
import { DocumentForm, SHORT_TITLE_TEXT, titleAccepted } from '@/medicine/components/DocumentForm';
import { ProfileDocAddFormFields } from '@/medicine/forms/ProfileDocAddForm';

/** Makes a document of the file the list has just uploaded. */
export const MedicineCardAddScreen = observer(function MedicineCardAddScreen() {
  const { profileDocumentStore: store } = useStores();
  const { currentFile, profileDocAddForm: form } = store;

  const save = () => {
    if (!titleAccepted(form.name)) {
      showAlert('Внимание', SHORT_TITLE_TEXT);
      return;
    }
    store.createDocument(currentFile?.id ?? null).then(
      created => {
        // Nothing is given after a sign-out: no screen follows.
        if (created) {
          NavigationObject.navigate(Screens.MEDICINE_CARD_ADD_SUCCESS, {
            params: { success: true },
          });
        }
      },
      () => {
        NavigationObject.navigate(Screens.MEDICINE_CARD_ADD_SUCCESS, {
          params: { success: false },
        });
      },
    );
  };

  return (
    <DocumentForm
      testID="MedicineCardAddScreen"
      title="Загрузить файл"
      fileLine={`${currentFile?.name ?? ''} - другое`}
      fileKind={currentFile?.fileItemType ?? ''}
      name={form.name}
      type={form.type}
      types={store.typesListRadio}
      loader={store.loader}
      changeName={name => store.changeDocAddForm(ProfileDocAddFormFields.name, name)}
      changeType={type => store.changeDocAddForm(ProfileDocAddFormFields.type, type)}
      save={save}
    />
  );
});
