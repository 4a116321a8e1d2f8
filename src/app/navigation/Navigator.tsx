import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Colors } from '@/ui/Colors';
import { splashPort } from '@/platform/splash/SplashPort';
import { AuthStack } from '@/account/AuthStack';
import { InitStack } from '@/account/InitStack';
import { OnBoardingStack } from '@/account/OnBoardingStack';
import { shownDevRoutes } from './devRoutes';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Stacks } from '@/core/navigation/Stacks';
import { routeLayout, setRouteFailureHandler } from '@/ui/navigation/routeLayout';
import { dropCachedRecords } from './dropCachedRecords';
import {
  ClinicStack,
  DispensaryStack,
  DmsStack,
  DoctorStack,
  EsiaStack,
  LocationStack,
  MedicineStack,
  MedRegStack,
  NotificationStack,
  OmsStack,
  PlugStack,
  ProfileStack,
  WelcomeStack,
  lateRoute,
} from './lateStacks';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import type { RootStackParamList } from '@/core/navigation/types';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Colors.white },
};

const RootStack = createNativeStackNavigator<RootStackParamList>();

setRouteFailureHandler(dropCachedRecords);

// The stacks after sign-in load lazily (lateStacks); so do the tabs.
const TabNavigator = lateRoute(() => import('./TabNavigator'), 'TabNavigator');

/** The root stack entry that maps "MainApp" to the tab navigator. */
export const TabsStack = { name: Screens.MAIN_APP, component: TabNavigator } as const;

function onReady() {
  splashPort.get().hide();
}

export function Navigator() {
  return (
    <NavigationContainer ref={NavigationObject.navigationRef} theme={theme} onReady={onReady}>
      <RootStack.Navigator
        initialRouteName={Stacks.INIT_STACK}
        screenOptions={stackScreenOptions}
        screenLayout={routeLayout}
      >
        <RootStack.Screen name={Stacks.INIT_STACK} component={InitStack} />
        <RootStack.Screen name={Stacks.AUTH_STACK} component={AuthStack} />
        <RootStack.Screen name={Stacks.ON_BOARDING_STACK} component={OnBoardingStack} />
        <RootStack.Screen name={Stacks.WELCOME_STACK} component={WelcomeStack} />
        <RootStack.Screen name={Stacks.LOCATION_STACK} component={LocationStack} />
        <RootStack.Screen name={Stacks.PLUG_STACK} component={PlugStack} />
        <RootStack.Screen name={Stacks.DISPENSARY_STACK} component={DispensaryStack} />
        <RootStack.Screen name={Stacks.DOCTOR_STACK} component={DoctorStack} />
        <RootStack.Screen name={Stacks.MED_REG_STACK} component={MedRegStack} />
        <RootStack.Screen name={Stacks.ESIA_STACK} component={EsiaStack} />
        <RootStack.Screen name={Stacks.OMS_STACK} component={OmsStack} />
        <RootStack.Screen name={Stacks.DMS_STACK} component={DmsStack} />
        <RootStack.Screen name={Stacks.MEDICINE_STACK} component={MedicineStack} />
        <RootStack.Screen name={Stacks.NOTIFICATION_STACK} component={NotificationStack} />
        <RootStack.Screen name={Stacks.PROFILE_STACK} component={ProfileStack} />
        <RootStack.Screen name={Stacks.CLINIC_STACK} component={ClinicStack} />
        <RootStack.Screen name={TabsStack.name} component={TabsStack.component} />
        {shownDevRoutes().map(route => (
          <RootStack.Screen key={route.name} name={route.name} component={route.component} />
        ))}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
