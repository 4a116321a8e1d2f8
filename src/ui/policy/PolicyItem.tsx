import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import addPicture from '@/assets/images/dms/add.png';
import chevronPicture from '@/assets/images/oms/chevronRight.png';
import polisPicture from '@/assets/images/oms/polis.png';
import polis2Picture from '@/assets/images/oms/polis2.png';
import { OmsPolicyInnerType } from '@/core/models/OmsPolicyInnerType';
import { OmsPolicyType } from '@/core/models/OmsPolicyType';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { smallDevise } from '@/ui/LayoutMetrics';
import { Text } from '@/ui/Text';

export interface PolicyItemProps {
  polisType?: OmsPolicyInnerType | number;
  polisTopText?: string;
  polisBottomText?: string;
  /** "TEMPORARY_CERTIFICATE" turns an adult row's second line into the certificate's end. */
  omsType?: string;
  /** "DD.MM.YYYY" */
  polisTempDate?: string;
  /** The colour of the bottom line; none when absent. */
  polisUnderline?: string;
  /** The call-to-action look. */
  isGreen?: boolean;
  polisPress?: () => void;
}

const GREY = 'rgb(138,149,157)';

interface RowLine {
  text: string;
  grey: boolean;
}

interface RowContent {
  icon?: ImageSourcePropType;
  lines: RowLine[];
}

/** What a row of each kind shows. */
export function policyItemContent(props: PolicyItemProps): RowContent {
  const { polisType, polisTopText = '', polisBottomText = '', omsType, polisTempDate = '' } = props;
  switch (polisType) {
    case OmsPolicyInnerType.POLICY_TYPE_ADULT:
      return {
        icon: polisPicture,
        lines: [
          { text: polisTopText, grey: false },
          omsType === OmsPolicyType.TEMPORARY_CERTIFICATE
            ? { text: 'Временное свидетельство до ' + polisTempDate, grey: true }
            : { text: polisBottomText, grey: false },
        ],
      };
    case OmsPolicyInnerType.POLICY_TYPE_INFO:
      return {
        icon: polis2Picture,
        lines: [
          { text: polisTopText, grey: false },
          { text: polisBottomText, grey: true },
        ],
      };
    case OmsPolicyInnerType.POLICY_TYPE_GET_OMS:
      return {
        icon: addPicture,
        lines: [{ text: 'Записаться на получение полиса ОМС', grey: false }],
      };
    case OmsPolicyInnerType.POLICY_TYPE_ADD_DMS:
      return { icon: addPicture, lines: [{ text: 'Купить полис', grey: false }] };
    case OmsPolicyInnerType.POLICY_TYPE_KID:
      return { icon: addPicture, lines: [{ text: 'Добавить опекаемого', grey: false }] };
    default:
      return { lines: [] };
  }
}

/** The 56-point row of a policy or of a call to action. */
export function PolicyItem(props: PolicyItemProps) {
  const { polisType, polisUnderline, isGreen, polisPress } = props;
  const { icon, lines } = policyItemContent(props);
  const adult = polisType === OmsPolicyInnerType.POLICY_TYPE_ADULT;

  return (
    <Pressable
      accessibilityRole="button"
      onPress={polisPress}
      style={[
        styles.row,
        // Transparent rather than white, so that a green row has no light band at its foot.
        { borderBottomColor: polisUnderline ?? Colors.transparent },
        isGreen && styles.green,
      ]}
    >
      {icon ? <Image testID="policy-icon" source={icon} style={styles.icon} /> : null}
      <View style={[styles.texts, isGreen && styles.greenTexts]}>
        {lines.map((line, index) => (
          <Text
            key={index}
            ag={AgEnum.Body}
            numberOfLines={1}
            ellipsizeMode="tail"
            color={line.grey ? GREY : Colors.secondary}
            style={isGreen && !line.grey && !(adult && index === 0) ? styles.greenText : undefined}
          >
            {line.text}
          </Text>
        ))}
      </View>
      {isGreen ? null : (
        <View style={styles.chevronBox}>
          <Image testID="policy-chevron" source={chevronPicture} style={styles.chevron} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 56,
    marginHorizontal: 16,
    borderRadius: 8,
    borderBottomWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
  },
  green: { backgroundColor: Colors.lightPrimary, justifyContent: 'center', paddingRight: 16 },
  icon: { width: 24, height: 24, marginRight: 16 },
  texts: { flex: 1, justifyContent: 'center' },
  greenTexts: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto', alignItems: 'center' },
  greenText: {
    color: Colors.primary,
    fontFamily: 'Roboto-Medium',
    fontSize: smallDevise ? 12 : 14,
    lineHeight: 20,
  },
  chevronBox: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  chevron: { width: 24, height: 24 },
});
