import { memo } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import docPicture from '@/assets/images/medcard/doc.png';
import docxPicture from '@/assets/images/medcard/docx.png';
import pdfPicture from '@/assets/images/medcard/pdf.png';
import xlsxPicture from '@/assets/images/medcard/xlsx.png';
import savePicture from '@/assets/images/medreg/save.png';
import { FileDocType } from '@/core/files/models/FileDocType';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';

const ICONS: Readonly<Record<number, ImageSourcePropType>> = {
  [FileDocType.doc]: docPicture,
  [FileDocType.docx]: docxPicture,
  [FileDocType.pdf]: pdfPicture,
  [FileDocType.xlsx]: xlsxPicture,
};

export interface DocsItemProps {
  docType: number;
  docName: string;
  docPress?: () => void;
  margin?: StyleProp<ViewStyle>;
}

/** A file of a record: its type icon, its name on one line and the save mark. */
export const DocsItem = memo(function DocsItem({
  docType,
  docName,
  docPress,
  margin,
}: DocsItemProps) {
  const icon = ICONS[docType];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={docPress}
      style={[styles.row, margin]}
      testID="DocsItem"
    >
      {icon !== undefined ? <Image source={icon} style={styles.icon} /> : null}
      <Text
        ag={AgEnum.Body}
        color={Colors.secondary}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.name}
      >
        {docName}
      </Text>
      <Image source={savePicture} style={styles.save} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightSecondGray,
  },
  icon: { width: 20, height: 24, marginRight: 12 },
  name: { flex: 1 },
  save: { width: 24, height: 24, marginLeft: 8 },
});
