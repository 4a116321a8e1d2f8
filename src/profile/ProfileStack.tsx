import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Screens } from '@/core/navigation/Screens';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import { routeLayout } from '@/ui/navigation/routeLayout';
import type { ProfileStackParamList } from './ProfileRoutes';
import { PlugScreen } from '@/ui/screens/PlugScreen';
import { ProfilePersonScreen } from './screens/ProfilePersonScreen';
import { ProfilePersonAddressScreen } from './screens/ProfilePersonAddressScreen';
import { ProfilePersonEmailScreen } from './screens/ProfilePersonEmailScreen';
import { ProfilePersonNameScreen } from './screens/ProfilePersonNameScreen';
import { ProfilePersonInsuranceScreen } from './screens/ProfilePersonInsuranceScreen';
import { ProfileSetCodeDoneScreen } from './screens/ProfileSetCodeDoneScreen';
import { ProfileSetCodeScreen } from './screens/ProfileSetCodeScreen';
import { ProfileAddAllUserDataScreen } from './screens/ProfileAddAllUserDataScreen';
import { ProfileOrdersScreen } from './screens/ProfileOrdersScreen';
import { ProfilePersonPhoneCodeDoneScreen } from './screens/ProfilePersonPhoneCodeDoneScreen';
import { ProfilePersonPhoneCodeScreen } from './screens/ProfilePersonPhoneCodeScreen';
import { ProfilePersonPhoneScreen } from './screens/ProfilePersonPhoneScreen';
import { ProfileSettingsScreen } from './screens/ProfileSettingsScreen';
import { ProfileChatScreen } from './screens/ProfileChatScreen';
import { ProfileSettingsPoliticaConfScreen } from './screens/ProfileSettingsPoliticaConfScreen';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

export function ProfileStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={routeLayout}>
      <Stack.Screen name={Screens.PROFILE_PERSON} component={ProfilePersonScreen} />
      <Stack.Screen name={Screens.PROFILE_PERSON_ADDRESS} component={ProfilePersonAddressScreen} />
      <Stack.Screen name={Screens.PROFILE_PERSON_EMAIL} component={ProfilePersonEmailScreen} />
      <Stack.Screen name={Screens.PROFILE_PERSON_NAME} component={ProfilePersonNameScreen} />
      <Stack.Screen name={Screens.PROFILE_PERSON_PHONE} component={ProfilePersonPhoneScreen} />
      <Stack.Screen
        name={Screens.PROFILE_PERSON_INSURANCE}
        component={ProfilePersonInsuranceScreen}
      />
      <Stack.Screen
        name={Screens.PROFILE_PERSON_PHONE_CODE}
        component={ProfilePersonPhoneCodeScreen}
      />
      <Stack.Screen
        name={Screens.PROFILE_PERSON_PHONE_CODE_DONE}
        component={ProfilePersonPhoneCodeDoneScreen}
      />
      <Stack.Screen name={Screens.PROFILE_ORDERS} component={ProfileOrdersScreen} />
      <Stack.Screen name={Screens.PROFILE_CHAT} component={ProfileChatScreen} />
      <Stack.Screen name={Screens.PROFILE_SETTINGS} component={ProfileSettingsScreen} />
      <Stack.Screen name={Screens.PROFILE_SET_CODE} component={ProfileSetCodeScreen} />
      <Stack.Screen name={Screens.PROFILE_SET_CODE_DONE} component={ProfileSetCodeDoneScreen} />
      <Stack.Screen
        name={Screens.PROFILE_ADD_ALL_USER_DATA}
        component={ProfileAddAllUserDataScreen}
      />
      <Stack.Screen name={Screens.POLITICA_CONF} component={ProfileSettingsPoliticaConfScreen} />
      <Stack.Screen name={Screens.PROFILE_MEDICINE_REMINDER} component={PlugScreen} />
    </Stack.Navigator>
  );
}
