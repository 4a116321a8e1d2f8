/*
 * Renders one policy as a pressable card whose lines depend on the policy kind, the holder and the
 * data at hand. The kind selects the programme and validity lines or the certificate line, and the
 * remaining lines appear when their value is present. At most one hint closes the card, since the
 * sign-in hint needs showKidsAlert to be off and the consent hint needs it on. The card keeps no
 * state and reports a tap through its one callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { DmsPolicyInsurance } from '@/core/models/DmsPolicyInsurance';
import { DmsPolicyType } from '@/core/models/DmsPolicyType';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { InsuranceHelper } from '@/ui/helpers/InsuranceHelper';
import { Text } from '@/ui/Text';
import { capitalizeWords } from './PolicyCardText';

/**
 * Everything is optional; for the number, name, personal text and SNILS an empty string counts as
 * absent and leaves out the line.
 */
export interface PolicyCardProps {
  polisCardPress?: () => void;
  /** "CORP" or "TEMPORARY_CERTIFICATE"; any other kind shows neither kind's lines. */
  polisType?: string;
  /** The programme name, shown for "CORP". */
  dmsType?: string;
  polisNumber?: string;
  /** "DD.MM.YYYY", the end of a temporary certificate. */
  tempPolisDate?: string;
  /**
   * The end of validity, printed as given and only for "CORP".
   */
  validDate?: string;
  /**
   * Shown with its words capitalised: "петров иван" becomes "Петров Иван".
   */
  polisName?: string;
  /** Birth date and gender mark. */
  polisText?: string;
  /** The SNILS, or "dms" for no SNILS block. */
  polisInsurance?: string;
  /** True when the SNILS is missing; only false shows the number. */
  getInsurance?: boolean;
  /** A child's or ward's policy. */
  showKidsAlert?: boolean;
  /** False when the holder has not consented in writing to show the services received. */
  medicalServicesAllowed?: boolean;
  /**
   * True removes the sign-in hint and keeps the small gap above the name even when there is no
   * number.
   */
  isEsia?: boolean;
  /**
   * True only removes the sign-in hint; the programme and validity lines depend on polisType
   * alone.
   */
  isDms?: boolean;
}

/** The card of one insurance policy. */
export function PolicyCard(props: PolicyCardProps) {
  const { polisCardPress, polisType, dmsType, polisNumber, tempPolisDate, validDate } = props;
  const { polisName, polisText, polisInsurance, getInsurance, showKidsAlert } = props;
  const { medicalServicesAllowed, isEsia, isDms } = props;
  const corp = polisType === DmsPolicyType.CORP;
  const temporary = polisType === DmsPolicyType.TEMPORARY_CERTIFICATE;
  // This decides whether there is a SNILS line at all; getInsurance then decides its content. With
  // "12345678901" and getInsurance false it reads "СНИЛС 123-456-789-01", otherwise "СНИЛС не
  // указан". Without polisInsurance there is no line, not even the second text.
  const showSnils =
    Boolean(polisInsurance) && polisInsurance !== DmsPolicyInsurance.dms && !showKidsAlert;

  // The order of the children is the order on the card: a "CORP" policy has its programme above
  // the number and its validity below it.
  return (
    <Pressable accessibilityRole="button" onPress={polisCardPress} style={styles.card}>
      {corp ? <Text style={styles.programme}>{(dmsType ?? '').toUpperCase()}</Text> : null}
      {polisNumber ? <Text style={styles.number}>{polisNumber}</Text> : null}
      {temporary ? (
        <View style={styles.lined}>
          <Text ag={AgEnum.Body} color={Colors.secondary}>
            {'Временное свидетельство до ' + (tempPolisDate ?? '')}
          </Text>
        </View>
      ) : null}
      {corp ? (
        <Text ag={AgEnum.Body} color={Colors.secondary}>
          {'Годен до ' + (validDate ?? '')}
        </Text>
      ) : null}
      {polisName ? (
        <Text
          ag={AgEnum.Body}
          color={Colors.secondary}
          style={[styles.name, !polisNumber && !isEsia && styles.nameWithoutNumber]}
        >
          {capitalizeWords(polisName)}
        </Text>
      ) : null}
      {polisText ? (
        <Text ag={AgEnum.Body} color={Colors.third} style={styles.line}>
          {polisText}
        </Text>
      ) : null}
      {showSnils ? (
        <Text ag={AgEnum.Body} color={Colors.secondary} style={styles.line}>
          {'СНИЛС' +
            (getInsurance === false ? ' ' + InsuranceHelper.format(polisInsurance) : ' не указан')}
        </Text>
      ) : null}
      {!corp && !isEsia && !showKidsAlert && !isDms ? (
        <Hint text="Для просмотра полной информации по полису, авторизуйтесь через ЕСИА" />
      ) : null}
      {showKidsAlert && medicalServicesAllowed === false ? (
        <Hint text="Для отображения услуг оказанных по этому полису нужно письменное согласие" />
      ) : null}
    </Pressable>
  );
}

/**
 * A note set off from the lines above by a thin rule, placed last in the card.
 */
function Hint({ text }: { text: string }) {
  return (
    <View style={styles.hint}>
      <Text ag={AgEnum.Description} color={Colors.third}>
        {text}
      </Text>
    </View>
  );
}

/**
 * nameWithoutNumber must stay after name in the style array, where the later marginTop of 12
 * overrides 4.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 6,
    marginBottom: 10,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 8,
    elevation: 8,
  },
  programme: { fontSize: 12, lineHeight: 18, letterSpacing: 1.25, color: Colors.third },
  number: { fontSize: 16, lineHeight: 24, fontFamily: 'Roboto-Medium', color: Colors.primary },
  lined: {
    paddingBottom: 8,
    marginBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightestGray,
  },
  name: { marginTop: 4 },
  nameWithoutNumber: { marginTop: 12 },
  line: { marginTop: 4 },
  hint: {
    marginTop: 12,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: Colors.lightestGray,
  },
});
