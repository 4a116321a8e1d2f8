import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { CameraPicture } from '@/platform/camera/CameraViewPort';
import { DocumentTypes, isPickerCancel } from '@/platform/filePicker/FilePickerPort';
import addPicture from '@/assets/images/medcard/add.png';
import { FileHelper } from '@/core/files/helpers/FileHelper';
import { FileUploadModule } from '@/core/files/models/FileUploadModule';
import { DateHelper } from '@/core/helpers/DateHelper';
import type { DocumentModel } from '@/core/models/DocumentModel';
import type { FileModel } from '@/core/models/FileModel';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { useStores } from '@/core/store/useStores';
import { DocCard } from '@/medicine/components/DocCard';
import { FilterButton } from '@/medicine/components/FilterButton';
import {
  FIRST_FLASH,
  MedicineCardCamera,
  nextFlash,
} from '@/medicine/components/MedicineCardCamera';
import { useFocusedBackKey } from '@/ui/navigation/useFocusedBackKey';
import { ProfileDocumentAuthorType } from '@/medicine/models/ProfileDocumentAuthorType';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { HeaderFilter } from '@/ui/headers/HeaderFilter';
import { Loader } from '@/ui/Loader';
import { UAlert } from '@/ui/modals/UAlert';
import { UModal } from '@/ui/modals/UModal';
import { UModalFilter } from '@/ui/modals/UModalFilter';
import { Text } from '@/ui/Text';

/** The pause between closing the add menu (or the camera) and opening a picker (or uploading). */
export const PICKER_DELAY_MS = 100;
const TITLE = 'Медицинская карта';

/**
 * The user's documents with a text search by file name, a filter, a menu per document and
 * the add menu. Search mode and the filter mark outlast a visit to the add or edit screen.
 */
export const MedicineCardScreen = observer(function MedicineCardScreen() {
  const { profileDocumentStore: store, fileStore } = useStores();
  const insets = useSafeAreaInsets();
  const goBack = useRouteParams(Screens.MEDICINE_CARD)?.goBack;

  const [searchMode, setSearchMode] = useState(false);
  const [filterApplied, setFilterApplied] = useState(false);
  const [filterShown, setFilterShown] = useState(false);
  const [addMenuShown, setAddMenuShown] = useState(false);
  const [deleteShown, setDeleteShown] = useState(false);
  const [docMenuShown, setDocMenuShown] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [cameraShown, setCameraShown] = useState(false);
  const [flash, setFlash] = useState(FIRST_FLASH);

  // A picker's timer is dropped when the screen goes away.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  useFocusEffect(
    useCallback(() => {
      store.initMedicineCard();
    }, [store]),
  );

  // The back key leaves the screen also from the camera, which then stops.
  const back = () => {
    setSearchMode(false);
    setCameraShown(false);
    if (goBack) {
      NavigationObject.navigate(goBack);
    } else {
      NavigationObject.pop();
    }
  };
  useFocusedBackKey(back);

  const found = useCallback(
    (list: DocumentModel[]) => {
      store.setDocumentsSearch(list);
      setSearchMode(true);
    },
    [store],
  );
  const searchOpen = useCallback((open: boolean) => {
    if (!open) {
      setSearchMode(false);
    }
  }, []);

  const openDocMenu = useCallback(
    (document: DocumentModel) => {
      store.setSelectedDocument(document);
      setDocMenuShown(true);
    },
    [store],
  );

  const showError = (error: unknown) =>
    setErrorText(error instanceof Error ? error.message : String(error));

  const later = (pick: () => Promise<FileModel | undefined>) => {
    timer.current = setTimeout(() => {
      timer.current = null;
      pick().then(
        file => {
          if (file) {
            store.setCurrentFile(file);
            NavigationObject.navigate(Screens.MEDICINE_CARD_ADD);
          }
        },
        (error: unknown) => {
          // Leaving a picker without a choice is no failure.
          if (!isPickerCancel(error)) {
            showError(error);
          }
        },
      );
    }, PICKER_DELAY_MS);
  };
  const pickLater = (pick: () => Promise<FileModel | undefined>) => {
    setAddMenuShown(false);
    later(pick);
  };
  const confirmPicture = (picture: CameraPicture) => {
    setCameraShown(false);
    later(() => fileStore.uploadFile(picture, FileUploadModule.PROFILE));
  };

  const { documents, documentsSearch, selectedDocument } = store;
  const listed = documents.length > 0 || searchMode;
  const shown = searchMode ? documentsSearch : documents;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="MedicineCardScreen">
      {cameraShown ? (
        <Header headerText={TITLE} btnLeft="back" pressLeft={() => setCameraShown(false)} />
      ) : listed ? (
        <HeaderFilter
          headerText={TITLE}
          btnLeft="back"
          pressLeft={back}
          searchTitle="Поиск"
          searchKey="file.name"
          specialist={documents}
          callBack={found}
          callBackSearch={searchOpen}
          underline={Colors.lightestGray}
        />
      ) : (
        <Header headerText={TITLE} btnLeft="back" pressLeft={back} />
      )}
      {cameraShown ? (
        <MedicineCardCamera
          flash={flash}
          onFlash={() => setFlash(nextFlash)}
          onConfirm={confirmPicture}
          onError={showError}
        />
      ) : listed ? (
        <>
          <FilterButton
            filterText={`Всего: ${shown.length}`}
            isFiltering={!filterApplied}
            filterPress={() => setFilterShown(true)}
          />
          <ScrollView style={styles.list}>
            {searchMode && documentsSearch.length === 0 ? (
              <Message
                title="Не найдено"
                text="Попробуйте изменить критерии поиска или сбросить фильтр"
              />
            ) : null}
            {shown.map((document, index) => (
              <DocumentRow
                key={`${index}-${document.id}`}
                document={document}
                last={index === shown.length - 1}
                open={openDocMenu}
              />
            ))}
          </ScrollView>
        </>
      ) : (
        <Message title="Здесь пусто" text="У вас еще нет загруженных документов" />
      )}
      {cameraShown ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Добавить документ"
          onPress={() => setAddMenuShown(true)}
          style={[styles.add, { bottom: 24 + insets.bottom }]}
        >
          <Image source={addPicture} style={styles.addPicture} />
        </Pressable>
      )}

      <UModal
        modalVisible={docMenuShown}
        backCallBack={() => setDocMenuShown(false)}
        modalUnvisble={() => setDocMenuShown(false)}
        buttonText="Скачать"
        modalButtonFunc={() => {
          store.getDownloadDocument();
          setDocMenuShown(false);
        }}
        buttonText1="Редактировать"
        hideButton1={selectedDocument?.uploadedBy !== ProfileDocumentAuthorType.USER}
        modalButtonFunc1={() => {
          setDocMenuShown(false);
          NavigationObject.navigate(Screens.MEDICINE_CARD_EDIT);
        }}
        buttonText2="Удалить"
        modalButtonFunc2={() => {
          setDocMenuShown(false);
          setDeleteShown(true);
        }}
      />
      <UAlert
        modalVisible={deleteShown}
        backCallBack={() => setDeleteShown(false)}
        alertText="Вы уверены, что хотите удалить файл?"
        cancelTitle="Отмена"
        cancelPress={() => setDeleteShown(false)}
        okTitle="Да"
        okPress={() => {
          store.delDocument();
          setDeleteShown(false);
        }}
      />
      <UModal
        modalVisible={addMenuShown}
        backCallBack={() => setAddMenuShown(false)}
        modalUnvisble={() => setAddMenuShown(false)}
        buttonText="Камера"
        modalButtonFunc={() => {
          setAddMenuShown(false);
          setCameraShown(true);
        }}
        buttonText1="Выбрать фотографию"
        modalButtonFunc1={() => pickLater(() => fileStore.pickPhoto(FileUploadModule.PROFILE))}
        buttonText2="Выбрать файл"
        modalButtonFunc2={() =>
          pickLater(() =>
            fileStore.pickFile([DocumentTypes.allFiles], true, FileUploadModule.PROFILE),
          )
        }
      />
      <UAlert
        modalVisible={errorText !== null}
        backCallBack={() => setErrorText(null)}
        alertTitle="Внимание, ошибка!"
        alertText={errorText ?? ''}
        okTitle="Oк"
        okPress={() => setErrorText(null)}
      />
      <CardFilter
        visible={filterShown}
        close={() => setFilterShown(false)}
        applied={on => {
          setSearchMode(on);
          setFilterApplied(on);
        }}
      />
      <Loader show={store.initialLoader || fileStore.loader} />
    </View>
  );
});

interface CardFilterProps {
  visible: boolean;
  close: () => void;
  /** Search mode and the filter mark together. */
  applied: (on: boolean) => void;
}

/** The filter sheet over the categories, the types and the own-documents switch. */
const CardFilter = observer(function CardFilter({ visible, close, applied }: CardFilterProps) {
  const { profileDocumentStore: store } = useStores();
  const categories = store.documentCategories.map(c => ({ id: c.id ?? '', name: c.name ?? '' }));
  const types = store.documentTypes.map(t => ({ name: t.name, title: t.title ?? '' }));

  const show = () => {
    close();
    const { selectedCategories, selectedTypes, selectedAuthor } = store;
    applied(selectedCategories !== null || selectedTypes !== null || selectedAuthor !== null);
  };
  const reset = () => {
    store.setSelectedCategories(null);
    store.setSelectedTypes(null);
    store.setSelectedAuthor(null);
    applied(false);
    close();
  };

  return (
    <UModalFilter
      modalVisible={visible}
      modalClose={close}
      modalPress={show}
      pressRight={reset}
      policlinics={categories}
      policlinicId={null}
      callBackFilter1={id => {
        const chosen = id === null || id === '' ? null : [id];
        store.setSelectedCategories(chosen);
        store.searchDocuments(store.selectedAuthor, chosen, store.selectedTypes);
      }}
      filter1Subtitle="Выберите категорию"
      specialist={types}
      specialistName="title"
      specialistVal="name"
      callBackFilter2={value => {
        const chosen = typeof value === 'string' ? value : null;
        store.setSelectedTypes(chosen);
        store.searchDocuments(store.selectedAuthor, store.selectedCategories, chosen);
      }}
      filter2Subtitle="Выберите тип"
      filter3Title="Отобразить только мои"
      filter3Subtitle="Документы, загруженные мной"
      callBackFilter3={on => {
        const author = on ? ProfileDocumentAuthorType.USER : null;
        store.setSelectedAuthor(author);
        store.searchDocuments(author, store.selectedCategories, store.selectedTypes);
      }}
    />
  );
});

interface DocumentRowProps {
  document: DocumentModel;
  last: boolean;
  open: (document: DocumentModel) => void;
}

const DocumentRow = observer(function DocumentRow({ document, last, open }: DocumentRowProps) {
  const { profileDocumentStore: store } = useStores();
  const { file } = document;
  return (
    <DocCard
      docType={FileHelper.getFileType(file?.extension)}
      textTitle={file?.name ?? ''}
      textAbout={document.category?.name ?? ''}
      textProc={store.getTitleCategory(document.type)}
      textDate={DateHelper.formatDateDots(file?.createdDate)}
      docPress={() => open(document)}
      lastDocument={last}
    />
  );
});

function Message({ title, text }: { title: string; text: string }) {
  return (
    <View style={styles.message} testID="MedicineCardScreen.message">
      <Text ag={AgEnum.H4} align="center" color={Colors.secondary}>
        {title}
      </Text>
      <Text ag={AgEnum.Description} align="center" color={Colors.third}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  message: { paddingVertical: 24, paddingHorizontal: 16 },
  add: { position: 'absolute', right: 16, width: 56, height: 56 },
  addPicture: { width: 56, height: 56 },
});
