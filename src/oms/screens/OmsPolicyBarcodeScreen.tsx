import { Image, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import NavigationObject from '@/core/navigation/NavigationObject';
import { useStores } from '@/core/store/useStores';
import { AgEnum } from '@/ui/AgEnum';
import { Colors } from '@/ui/Colors';
import { Header } from '@/ui/headers/Header';
import { Text } from '@/ui/Text';
import { OmsPolicyInfoHelper } from '@/oms/helpers/OmsPolicyInfoHelper';

/** The current policy's barcode, shown only to an account linked to ESIA. */
export const OmsPolicyBarcodeScreen = observer(function OmsPolicyBarcodeScreen() {
  const { omsStore, profileStore } = useStores();
  const address = OmsPolicyInfoHelper.barcodeAddress(omsStore.currentPolicy?.barcode);

  return (
    <View style={styles.screen} testID="OmsPolicyBarcodeScreen">
      <Header headerText="Штрих код" btnLeft="back" pressLeft={NavigationObject.pop} />
      {profileStore.isEsia ? (
        <View style={styles.area}>
          {address ? (
            <Image
              testID="OmsPolicyBarcodeScreen.picture"
              accessibilityLabel="Штрих код полиса"
              source={{ uri: address }}
              resizeMode="contain"
              style={styles.picture}
            />
          ) : null}
        </View>
      ) : (
        <View style={styles.textArea}>
          <Text ag={AgEnum.H4} color={Colors.secondary} align="center">
            Для просмотра штрих кода вашего полиса, авторизуйтесь через ЕСИА
          </Text>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  area: { flex: 1, margin: 16, justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  textArea: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
});
