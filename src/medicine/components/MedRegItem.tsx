import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import attachPicture from '@/assets/images/medreg/attachFile.png';
import doctorPicture from '@/assets/images/medreg/doctor.png';
import telemedPicture from '@/assets/images/medreg/telemed.png';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { Text } from '@/ui/Text';
import { useChatCountdown } from '@/medicine/helpers/chatCountdown';
import { MedicineRegType } from '@/medicine/models/MedicineRegType';
import { MedicineTeleMedType } from '@/medicine/models/MedicineTeleMedType';

export const LIVE_LINE = 'До закрытия чата осталось ';

const STATE_LINES: Readonly<Record<MedicineTeleMedType, { text: string; color: string }>> = {
  [MedicineTeleMedType.TELEMEDICINE]: { text: 'Консультация еще не началась', color: Colors.third },
  [MedicineTeleMedType.OPEN]: { text: 'Консультация началась', color: Colors.primary },
  [MedicineTeleMedType.LIVE]: { text: LIVE_LINE, color: Colors.blue },
  [MedicineTeleMedType.CLOSED]: { text: 'Чат закрыт', color: Colors.danger },
};

/** The line of a live chat: the words, then the time left while it counts down. */
export function LiveChatLine({ endMs, style }: { endMs?: number | null; style?: object }) {
  const left = useChatCountdown(endMs);
  return (
    <Text ag={AgEnum.Description} color={Colors.blue} style={style} testID="LiveChatLine">
      {LIVE_LINE}
      {left}
    </Text>
  );
}

export interface MedRegItemProps {
  registrationType: MedicineRegType;
  regStatus: MedicineTeleMedType;
  /** Placed after the words of the live line; the countdown of `liveUntilMs` when absent. */
  timeStatus?: string;
  /** The end of a live chat, by the server's clock in milliseconds. */
  liveUntilMs?: number | null;
  regDoctor?: string | null;
  regDate?: string;
  regFiles?: number;
  regItemPress?: () => void;
}

/** One record of the records list. */
export const MedRegItem = memo(function MedRegItem({
  registrationType,
  regStatus,
  timeStatus,
  liveUntilMs,
  regDoctor,
  regDate,
  regFiles,
  regItemPress,
}: MedRegItemProps) {
  const state = STATE_LINES[regStatus];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={regItemPress}
      style={styles.row}
      testID="MedRegItem"
    >
      <Image
        source={registrationType === MedicineRegType.TELEMED ? telemedPicture : doctorPicture}
        style={styles.kind}
      />
      <View style={styles.body}>
        {regStatus === MedicineTeleMedType.LIVE && timeStatus === undefined ? (
          <LiveChatLine endMs={liveUntilMs} />
        ) : state ? (
          <Text ag={AgEnum.Description} color={state.color}>
            {state.text}
            {regStatus === MedicineTeleMedType.LIVE ? timeStatus : null}
          </Text>
        ) : null}
        <Text ag={AgEnum.Subtitle} color={Colors.secondary} style={styles.doctor}>
          {regDoctor}
        </Text>
        <View style={styles.bottom}>
          <Text ag={AgEnum.Description} color={Colors.third}>
            {regDate}
          </Text>
          {regFiles ? (
            <View style={styles.files} testID="MedRegItem.files">
              <Image source={attachPicture} style={styles.attach} />
              <Text ag={AgEnum.Description} color={Colors.third}>
                {regFiles}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightestSecondGray,
    backgroundColor: Colors.white,
  },
  kind: { width: 40, height: 40, marginRight: 12 },
  body: { flex: 1 },
  doctor: { marginTop: 4 },
  bottom: {
    marginTop: 6,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  files: { flexDirection: 'row', alignItems: 'center' },
  attach: { width: 16, height: 16, marginRight: 4 },
});
