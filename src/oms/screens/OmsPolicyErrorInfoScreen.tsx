import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import cancelPicture from '@/assets/images/ui/cancel.png';
import successPicture from '@/assets/images/ui/rounded.png';
import NavigationObject from '@/core/navigation/NavigationObject';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { useStores } from '@/core/store/useStores';
import { AgEnum } from '@/ui/AgEnum';
import { ButtonBlack } from '@/ui/buttons/ButtonBlack';
import { ResultCard } from '@/ui/cards/ResultCard';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { Text } from '@/ui/Text';
import { OmsPolicyAddInfoHelper } from '@/oms/helpers/OmsPolicyAddInfoHelper';

/** The result of attaching a ward: success, or the data that found no policy. */
export const OmsPolicyErrorInfoScreen = observer(function OmsPolicyErrorInfoScreen() {
  const { omsStore } = useStores();
  const isError = useRouteParams('OmsPolicyErrorInfoScreen')?.params?.isError === true;
  const form = omsStore.omsPolicyAddInfoForm;

  return (
    <View style={styles.screen} testID="OmsPolicyErrorInfoScreen">
      <Header headerText="" btnLeft="close" pressLeft={NavigationObject.pop} />
      {isError ? (
        <ResultCard
          picture={cancelPicture}
          title="Полис не прикреплен"
          text="Данные не найдены в нашей системе"
          centreText
        >
          {[OmsPolicyAddInfoHelper.wardName(form), form.wardBirthDay, form.wardCmiNumber].map(
            (line, index) => (
              <Text key={index} ag={AgEnum.H4} color={Colors.secondary} align="center">
                {line}
              </Text>
            ),
          )}
        </ResultCard>
      ) : (
        <ResultCard
          picture={successPicture}
          title="Успешно прикреплен"
          text="Вы успешно прикрепили полис ребенка / опекаемого"
          centreText
        />
      )}
      <View style={styles.action}>
        {isError ? (
          <ButtonBlack BBText="Повторить" onPress={NavigationObject.pop} />
        ) : (
          <ButtonBlack BBText="Продолжить" onPress={NavigationObject.pop2} />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  action: { paddingHorizontal: 16, paddingBottom: 24 },
});
