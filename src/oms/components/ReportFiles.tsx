import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import removePicture from '@/assets/images/oms/fileRemove.png';
import { FileHelper } from '@/core/files/helpers/FileHelper';
import { withoutBidiControls } from '@/core/helpers/withoutBidiControls';
import type { PickedFile } from '@/core/files/models/PickedFile';
import { useStores } from '@/core/store/useStores';
import { filePickerPort } from '@/platform/filePicker/FilePickerPort';
import { isIOS } from '@/platform/os/OsPort';
import { ButtonGreen } from '@/ui/buttons/ButtonGreen';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';
import { OmsPolicyReportFormFields } from '@/oms/forms/OmsPolicyReportForm';

/** The most files a complaint carries. */
export const MAX_REPORT_FILES = 10;

const TILE = 96;

function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

/** The picture's own file; iOS loads it by its path, without "file://". */
function pictureUri(uri: string): string {
  return filePickerPort.get().previewUri(isIOS() ? uri.replace(/^file:\/\//, '') : uri);
}

interface TileProps {
  file: PickedFile;
  onRemove: (name: string) => void;
}

const FileTile = memo(function FileTile({ file, onRemove }: TileProps) {
  const name = file.name ?? '';
  const shownName = withoutBidiControls(name);
  const picture = FileHelper.checkIsImageByExt(name);
  return (
    <View style={styles.tile} testID="ReportFiles.tile">
      <View style={[styles.square, !picture && styles.kind]}>
        {picture ? (
          <Image source={{ uri: pictureUri(file.uri) }} style={styles.picture} />
        ) : (
          <Text color={Colors.white} style={styles.extension}>
            {extensionOf(shownName).toUpperCase()}
          </Text>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Удалить ${shownName}`}
        hitSlop={8}
        onPress={() => onRemove(name)}
        style={styles.remove}
      >
        <Image source={removePicture} style={styles.removePicture} />
      </Pressable>
      <Text color={Colors.third} numberOfLines={1} style={styles.size}>
        {FileHelper.showSize(file)}
      </Text>
    </View>
  );
});

/**
 * The complaint's attached files as tiles, and the add button while fewer than ten are
 * attached. A tile's close mark removes every file of its name.
 */
export const ReportFiles = observer(function ReportFiles({ onAdd }: { onAdd: () => void }) {
  const { omsStore } = useStores();
  const documents = omsStore.omsPolicyReportForm.documents;

  const remove = useCallback(
    (name: string) => {
      const kept = omsStore.omsPolicyReportForm.documents.filter(
        file => (file.name ?? '') !== name,
      );
      omsStore.changePolicyReportForm(OmsPolicyReportFormFields.documents, kept);
    },
    [omsStore],
  );

  return (
    <View>
      {documents.length < MAX_REPORT_FILES ? (
        <ButtonGreen
          BBText={`+ Добавить ${isIOS() ? 'изображение' : 'документ'}`}
          onPress={onAdd}
        />
      ) : null}
      {documents.length > 0 ? (
        <View style={styles.tiles}>
          {documents.map((file, index) => (
            <FileTile key={`${index}-${file.uri}`} file={file} onRemove={remove} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16, marginHorizontal: -6 },
  tile: { width: TILE, marginHorizontal: 6, marginBottom: 12 },
  square: {
    width: TILE,
    height: TILE,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.lightestSecondGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kind: { backgroundColor: Colors.third },
  picture: { width: TILE, height: TILE },
  extension: { fontSize: 18, lineHeight: 24, fontFamily: 'Roboto-Medium' },
  remove: { position: 'absolute', top: -6, right: -6 },
  removePicture: { width: 20, height: 20 },
  size: { marginTop: 4, fontSize: 12, lineHeight: 16, fontFamily: 'Roboto-Regular' },
});
