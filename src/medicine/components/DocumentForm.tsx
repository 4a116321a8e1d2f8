import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import docPicture from '@/assets/images/medcard/doc.png';
import NavigationObject from '@/core/navigation/NavigationObject';
import type { ProfileDocumentChoice } from '@/medicine/forms/ProfileDocumentChoice';
import { AgEnum } from '@/ui/AgEnum';
import { FullButton } from '@/ui/buttons/FullButton';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { TitlePolicy } from '@/ui/headers/TitlePolicy';
import { Input } from '@/ui/inputs/Input';
import { Select } from '@/ui/inputs/Select';
import { Loader } from '@/ui/Loader';
import { UModalRadio } from '@/ui/modals/UModalRadio';
import { Text } from '@/ui/Text';

/** The title of a document must be longer than this, spaces counted. */
const MIN_TITLE_LENGTH = 3;
export const SHORT_TITLE_TEXT = 'Название документа должно быть более двух символов';

export function titleAccepted(name: string): boolean {
  return name.length >= MIN_TITLE_LENGTH;
}

export interface DocumentFormProps {
  testID: string;
  title: string;
  fileLine: string;
  fileKind: string;
  name: string;
  type: ProfileDocumentChoice | null;
  /** The type field; absent where the type may not change. */
  types?: readonly ProfileDocumentChoice[];
  loader: boolean;
  changeName: (name: string) => void;
  changeType: (type: ProfileDocumentChoice) => void;
  save: () => void;
}

/** A type entry's value in the sheet: the "Все" entry has none. */
const sheetValue = (value: string | null) => value ?? '';

/** The shared page of the add and edit screens: the file row, the title and the type. */
export const DocumentForm = observer(function DocumentForm(props: DocumentFormProps) {
  const { testID, title, fileLine, fileKind, name, type, types, loader } = props;
  const { changeName, changeType, save } = props;
  const insets = useSafeAreaInsets();
  const [sheetShown, setSheetShown] = useState(false);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={testID}>
      <Header btnLeft="back" pressLeft={() => NavigationObject.pop()} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <TitlePolicy titlePolisText={title} />
        <View style={styles.file} testID="DocumentForm.file">
          <Image source={docPicture} style={styles.picture} />
          <View style={styles.texts}>
            <Text ag={AgEnum.Body} color={Colors.secondary}>
              {fileLine}
            </Text>
            <Text ag={AgEnum.Description} color={Colors.third}>
              {fileKind}
            </Text>
          </View>
        </View>
        <View style={styles.field}>
          <Input
            placeholder="Имя файла"
            autoCapitalize="words"
            value={name}
            onChangeText={changeName}
            isRequired
          />
        </View>
        {types ? (
          <View style={styles.field}>
            <Select
              selectText={type ? type.label : 'ТИП'}
              isSelected={type !== null}
              onSelect={() => setSheetShown(true)}
            />
          </View>
        ) : null}
      </ScrollView>
      <FullButton fullBtnText="Сохранить и продолжить" fullBtnPress={save} />
      {types ? (
        <UModalRadio
          modalVisible={sheetShown}
          backCallBack={() => setSheetShown(false)}
          subtitle="Выберите"
          modalItems={types.map(entry => ({ label: entry.label, value: sheetValue(entry.value) }))}
          modalChecked={type ? sheetValue(type.value) : undefined}
          selectFunction={() => setSheetShown(false)}
          modalCallBack={([label, value]) =>
            changeType({ label: String(label), value: value === '' ? null : String(value) })
          }
        />
      ) : null}
      <Loader show={loader} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  file: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 16 },
  picture: { width: 32, height: 40, marginRight: 12 },
  texts: { flex: 1 },
  field: { paddingHorizontal: 16, marginBottom: 16 },
});
