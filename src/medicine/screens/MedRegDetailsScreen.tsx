import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { FileDocType } from '@/core/files/models/FileDocType';
import { LinkingHelper } from '@/core/helpers/LinkingHelper';
import { MedicineConsultationType } from '@/core/models/MedicineConsultationType';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { useStores } from '@/core/store/useStores';
import { showAlert } from '@/platform/alert/AlertPort';
import { AgEnum } from '@/ui/AgEnum';
import { ButtonBlack } from '@/ui/buttons/ButtonBlack';
import { ButtonRed } from '@/ui/buttons/ButtonRed';
import { Colors } from '@/ui/Colors';
import { HeaderSubtitle } from '@/ui/headers/HeaderSubtitle';
import { Loader } from '@/ui/Loader';
import { Text } from '@/ui/Text';
import { DocsItem } from '@/medicine/components/DocsItem';
import { LiveChatLine } from '@/medicine/components/MedRegItem';
import { MedicineHelper } from '@/medicine/helpers/MedicineHelper';
import type { ConsultationVideoSession } from '@/medicine/models/ConsultationVideoSession';
import { MedicineTeleMedTextType } from '@/medicine/models/MedicineTeleMedTextType';

export const RECORD_NOT_FOUND = {
  title: 'Внимание',
  text: 'Ошибка ОВХ запись не найдена',
} as const;

const STATE_LINES: Readonly<Record<string, { text: string; color: string }>> = {
  [MedicineTeleMedTextType.OPEN]: { text: 'Консультация началась', color: Colors.primary },
  [MedicineTeleMedTextType.TELEMEDICINE]: {
    text: 'Консультация еще не началась',
    color: Colors.third,
  },
  [MedicineTeleMedTextType.CLOSED]: { text: 'Чат закрыт', color: Colors.danger },
};

const own = (record: object, key: string | null | undefined): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(record, key);

const open = (url: string | null | undefined) => () => {
  if (url) {
    LinkingHelper.openLink(url);
  }
};

/** The session's state line; the live one counts the chat's time down. */
function SessionState({ session }: { session: ConsultationVideoSession }) {
  if (session.status === MedicineTeleMedTextType.LIVE) {
    return <LiveChatLine endMs={session.endDateTimeMs} style={styles.state} />;
  }
  if (!own(STATE_LINES, session.status)) {
    return null;
  }
  const { text, color } = STATE_LINES[session.status];
  return (
    <Text ag={AgEnum.Description} color={color} style={styles.state}>
      {text}
    </Text>
  );
}

function SessionButton({ session }: { session: ConsultationVideoSession }) {
  switch (session.status) {
    case MedicineTeleMedTextType.LIVE:
      return <ButtonBlack BBText="Перейти к чату" onPress={open(session.link)} />;
    case MedicineTeleMedTextType.OPEN:
      return <ButtonBlack BBText="Перейти к консультации" onPress={open(session.link)} />;
    case MedicineTeleMedTextType.TELEMEDICINE:
      return <ButtonBlack BBText="Перейти к консультации" disabled />;
    case MedicineTeleMedTextType.CLOSED:
      return <ButtonRed redBtnText="Перейти к чату" redPress={open(session.link)} />;
    default:
      return null;
  }
}

function DataRow({ title, value }: { title: string; value: string | null | undefined }) {
  return (
    <View style={styles.dataRow}>
      <Text ag={AgEnum.Body} color={Colors.third} style={styles.dataTitle}>
        {title}
      </Text>
      <Text ag={AgEnum.Body} color={Colors.secondary} style={styles.dataValue}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/** A block of files; the last row leaves room below it. */
function FilesBlock({ files }: { files: readonly { name: string; url: string | null }[] }) {
  return (
    <View style={styles.block} testID="MedRegDetailsScreen.files">
      <Text ag={AgEnum.H4} color={Colors.secondary} style={styles.blockTitle}>
        Прикрепленные файлы
      </Text>
      {files.map((file, index) => (
        <DocsItem
          key={index}
          docType={FileDocType.doc}
          docName={file.name}
          docPress={open(file.url)}
          margin={index === files.length - 1 ? styles.last : undefined}
        />
      ))}
    </View>
  );
}

/** One consultation record; it is loaded again each time the page gains focus. */
export const MedRegDetailsScreen = observer(function MedRegDetailsScreen() {
  const { medicineStore } = useStores();
  const id = useRouteParams(Screens.MED_REG_DETAILS)?.params?.id ?? 0;

  useFocusEffect(
    useCallback(() => {
      medicineStore.getConsultationById(id).catch(() => {
        NavigationObject.pop();
        showAlert(RECORD_NOT_FOUND.title, RECORD_NOT_FOUND.text);
      });
    }, [medicineStore, id]),
  );

  const record = medicineStore.currentConsultation;
  const session = record?.videoSession ?? null;
  const remote = !!record && record.consultationType !== MedicineConsultationType.PERSONAL;
  const sessionFiles = session && Array.isArray(session.files) ? session.files : null;
  const documents = record?.documents ?? [];

  return (
    <View style={styles.screen} testID="MedRegDetailsScreen">
      <HeaderSubtitle
        headerTitle={record?.doctorSpeciality ?? ''}
        headerSubtitle={record ? `${record.date ?? ''} ${record.time ?? ''}` : ''}
        leftPress={NavigationObject.pop}
      />
      <ScrollView contentContainerStyle={styles.page}>
        {remote && session ? <SessionState session={session} /> : null}
        <View style={styles.data}>
          <DataRow title="Дата" value={record?.date} />
          <DataRow title="Время" value={record?.time} />
          <DataRow title="Врач" value={record?.doctorFullName} />
          <DataRow title="Специальность" value={record?.doctorSpeciality} />
          <DataRow
            title="Тип оплаты"
            value={MedicineHelper.getPaymentTypeTitle(record?.paymentType)}
          />
        </View>
        {sessionFiles ? (
          <FilesBlock files={sessionFiles.map(f => ({ name: f.name ?? '', url: f.url }))} />
        ) : null}
        {documents.length > 0 ? (
          <FilesBlock
            files={documents.map(d => ({ name: d.file?.name ?? '', url: d.file?.url ?? null }))}
          />
        ) : null}
      </ScrollView>
      {remote && session ? (
        <View style={styles.bottom}>
          <SessionButton session={session} />
        </View>
      ) : null}
      <Loader show={medicineStore.loader} noOpacity />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { paddingHorizontal: 16, paddingBottom: 24 },
  state: { marginTop: 16 },
  data: {
    marginTop: 16,
    paddingBottom: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightestSecondGray,
  },
  dataRow: { flexDirection: 'row', paddingVertical: 6 },
  dataTitle: { width: 130 },
  dataValue: { flex: 1 },
  block: { marginTop: 20 },
  blockTitle: { marginBottom: 8 },
  last: { marginBottom: 50 },
  bottom: { paddingHorizontal: 16, paddingBottom: 24 },
});
