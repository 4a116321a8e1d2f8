import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useFocusEffect } from '@react-navigation/native';
import failPicture from '@/assets/images/polisnew/path.png';
import successPicture from '@/assets/images/ui/rounded.png';
import { appConfig } from '@/core/config/appConfig';
import { LinkingHelper } from '@/core/helpers/LinkingHelper';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Tabs } from '@/core/navigation/Tabs';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { useStores } from '@/core/store/useStores';
import type { OmsPolicyNewDocumentFlags } from '@/omsRequests/models/OmsPolicyNewDocumentFlags';
import { backKeyPort } from '@/platform/backKey/BackKeyPort';
import { ButtonBlack } from '@/ui/buttons/ButtonBlack';
import { LinkButton } from '@/ui/buttons/LinkButton';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { TitlePolicy } from '@/ui/headers/TitlePolicy';
import { Loader } from '@/ui/Loader';
import { Text } from '@/ui/Text';

const DOCUMENTS_LEAD = 'При себе необходимо иметь следующие документы: ';

/** The documents to bring, by the flag that asks for them, in the order they are shown. */
const DOCUMENT_LISTS: ReadonlyArray<[keyof OmsPolicyNewDocumentFlags, string]> = [
  [
    'ykids',
    `${DOCUMENTS_LEAD}свой паспорт, свидетельство о рождении ребенка, СНИЛС ребенка и свой СНИЛС`,
  ],
  ['kids', `${DOCUMENTS_LEAD}свой паспорт, СНИЛС ребенка, паспорт ребенка и свой СНИЛС`],
  ['iam', `${DOCUMENTS_LEAD}свой паспорт и СНИЛС `],
  [
    'other',
    `${DOCUMENTS_LEAD}свой паспорт и СНИЛС, паспорт человека, которому оформляется полис ОМС, доверенность и СНИЛС`,
  ],
];

/** Every way out, the back key included, lands on the OMS tab: the flow's record is gone. */
function toOmsTab(): void {
  NavigationObject.navigate(Tabs.TAB_OMS);
}

function Row({ caption, value }: { caption: string; value?: string }) {
  return (
    <View style={styles.row}>
      <Text color={Colors.third} style={styles.rowCaption}>
        {caption}
      </Text>
      <Text color={Colors.secondary} style={styles.rowValue}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * The end of every road of the new-policy flow: whether it worked, the documents to bring,
 * where and when. On focus the saved application and the flow's forms are wiped; what it
 * shows comes from its route values alone.
 */
export const OmsPolicyNewCheckScreen = observer(function OmsPolicyNewCheckScreen() {
  const { omsPolicyNewStore: store } = useStores();
  const values = useRouteParams('OmsPolicyNewCheckScreen')?.params ?? {};

  useFocusEffect(
    useCallback(() => {
      store.clearLocalForm();
      store.clearForms();
      const handler = () => {
        toOmsTab();
        return true;
      };
      const keys = backKeyPort.get();
      keys.addHandler(handler);
      return () => keys.removeHandler(handler);
    }, [store]),
  );

  return (
    <View style={styles.screen} testID="OmsPolicyNewCheckScreen">
      <Header headerText="" />
      {values.fail ? (
        <View style={styles.failed}>
          <Image source={failPicture} style={styles.picture} />
          <TitlePolicy titlePolisText="Что-то пошло не так" />
          <Text color={Colors.third} style={styles.text}>
            Попробуйте оформить снова
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.page}>
          <Image source={successPicture} style={[styles.picture, styles.successPicture]} />
          <TitlePolicy
            titlePolisText={
              values.firstVisit
                ? 'Вы успешно записаны на оформление полиса'
                : 'Вы успешно записаны на получение полиса ОМС'
            }
          />
          {DOCUMENT_LISTS.filter(([flag]) => values[flag]).map(([flag, text]) => (
            <Text key={flag} color={Colors.secondary} style={styles.text}>
              {text}
            </Text>
          ))}
          <View style={styles.card}>
            <Row caption="Адрес" value={values.address} />
            <Row caption="Дата" value={values.date} />
            <Row caption="Время" value={values.time} />
          </View>
        </ScrollView>
      )}
      <View style={styles.bottom}>
        {values.fail ? null : (
          <LinkButton
            linkLink="Образец доверенности"
            linkPress={() => LinkingHelper.openLink(appConfig.omsPolicyNeCheckUrl)}
          />
        )}
        <ButtonBlack BBText={values.fail ? 'Повторить' : 'Продолжить'} onPress={toOmsTab} />
      </View>
      <Loader show={store.loader} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { paddingBottom: 16 },
  failed: { flex: 1, justifyContent: 'center' },
  picture: { width: 48, height: 48, marginLeft: 16 },
  successPicture: { marginTop: 8 },
  text: {
    fontSize: 16,
    lineHeight: 22,
    fontFamily: 'Roboto-Regular',
    marginHorizontal: 16,
    marginBottom: 16,
  },
  card: {
    marginHorizontal: 16,
    marginTop: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.lightestGray,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  row: { paddingVertical: 8 },
  rowCaption: { fontSize: 14, lineHeight: 20, fontFamily: 'Roboto-Regular' },
  rowValue: { fontSize: 16, lineHeight: 22, fontFamily: 'Roboto-Regular', marginTop: 2 },
  bottom: { paddingHorizontal: 16, paddingBottom: 30 },
});
