import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import dotsPicture from '@/assets/images/ui/dots.png';
import { FileHelper } from '@/core/files/helpers/FileHelper';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';

export interface DocCardProps {
  docType: number;
  textTitle: string;
  textAbout: string;
  textProc: string;
  textDate: string;
  docPress: () => void;
  lastDocument?: boolean;
}

/** A medical-card document: its kind picture, four lines and the menu button. */
export const DocCard = memo(function DocCard(props: DocCardProps) {
  const { docType, textTitle, textAbout, textProc, textDate, docPress, lastDocument } = props;
  const picture = FileHelper.getMedicineDocImage(docType);
  return (
    <View style={[styles.row, lastDocument && styles.last]} testID="DocCard">
      <View style={styles.inner}>
        {picture ? <Image source={picture} style={styles.picture} /> : null}
        <View style={styles.texts}>
          <Text ag={AgEnum.Body} color={Colors.secondary}>
            {textTitle}
          </Text>
          <Text ag={AgEnum.Description} color={Colors.third}>
            {textAbout}
          </Text>
          <Text ag={AgEnum.Description} color={Colors.third}>
            {textProc}
          </Text>
          <Text ag={AgEnum.Description} color={Colors.third}>
            {textDate}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Меню документа"
          onPress={docPress}
          style={styles.menu}
        >
          <Image source={dotsPicture} style={styles.dots} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white },
  last: { marginBottom: 60 },
  inner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightSecondGray,
  },
  picture: { width: 32, height: 40, marginRight: 12 },
  texts: { flex: 1 },
  menu: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  dots: { width: 24, height: 24 },
});
