import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { showAlert } from '@/platform/alert/AlertPort';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useStores } from '@/core/store/useStores';
import { DocumentForm, SHORT_TITLE_TEXT, titleAccepted } from '@/medicine/components/DocumentForm';
import { ProfileDocEditFormFields } from '@/medicine/forms/ProfileDocEditForm';
import { ProfileDocumentAuthorType } from '@/medicine/models/ProfileDocumentAuthorType';

/** Changes the selected document's title, and its type when the user uploaded it. */
export const MedicineCardEditScreen = observer(function MedicineCardEditScreen() {
  const { profileDocumentStore: store } = useStores();
  const { selectedDocument, profileDocEditForm: form } = store;

  // Filled once when the screen is made, not on each focus.
  useEffect(() => {
    store.initDocEditForm();
  }, [store]);

  const save = () => {
    if (!titleAccepted(form.name)) {
      showAlert('Внимание', SHORT_TITLE_TEXT);
      return;
    }
    store.editDocument().then(
      saved => {
        if (saved) {
          NavigationObject.navigate(Screens.MEDICINE_CARD);
        }
      },
      () => showAlert('Внимание', 'Серверная ошибка'),
    );
  };

  const own = selectedDocument?.uploadedBy === ProfileDocumentAuthorType.USER;
  return (
    <DocumentForm
      testID="MedicineCardEditScreen"
      title="Редактировать документ"
      fileLine={form.name}
      fileKind={selectedDocument?.file?.fileItemType ?? ''}
      name={form.name}
      type={form.type}
      types={own ? store.typesListRadio : undefined}
      loader={store.loader}
      changeName={name => store.changeDocEditForm(ProfileDocEditFormFields.name, name)}
      changeType={type => store.changeDocEditForm(ProfileDocEditFormFields.type, type)}
      save={save}
    />
  );
});
