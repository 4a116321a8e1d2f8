import { memo, useEffect, type ComponentType } from 'react';
import { Image, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '@/ui/Colors';
import { isIOS } from '@/platform/os/OsPort';
import { OmsScreen } from '@/oms/screens/OmsScreen';
import { DmsScreen } from '@/dms/screens/DmsScreen';
import { MedicineScreen } from '@/medicine/screens/MedicineScreen';
import { ProfileScreen } from '@/profile/screens/ProfileScreen';
import NavigationObject from '@/core/navigation/NavigationObject';
import { Screens } from '@/core/navigation/Screens';
import { Tabs, isTabName, type TabName } from '@/core/navigation/Tabs';
import { getTabBarVisible } from '@/core/navigation/getTabBarVisible';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import { routeLayout } from '@/ui/navigation/routeLayout';
import type { TabParamList, TabParamLists } from '@/core/navigation/types';
import { NotificationStack, preloadLateStacks } from './lateStacks';
import omsIcon from '@/assets/images/ui/oms.png';
import readIcon from '@/assets/images/ui/read.png';
import boundIcon from '@/assets/images/ui/bound.png';
import pathIcon from '@/assets/images/ui/path.png';
import personIcon from '@/assets/images/ui/person.png';

const TabOmsStackNav = createNativeStackNavigator<TabParamLists['TAB_OMS']>();
const TabDmsStackNav = createNativeStackNavigator<TabParamLists['TAB_DMS']>();
const TabMedicineStackNav = createNativeStackNavigator<TabParamLists['TAB_MEDICINE']>();
const TabProfileStackNav = createNativeStackNavigator<TabParamLists['TAB_PROFILE']>();

function TabOmsStack() {
  return (
    <TabOmsStackNav.Navigator screenOptions={stackScreenOptions}>
      <TabOmsStackNav.Screen name={Screens.OMS} component={OmsScreen} />
    </TabOmsStackNav.Navigator>
  );
}

function TabDmsStack() {
  return (
    <TabDmsStackNav.Navigator screenOptions={stackScreenOptions}>
      <TabDmsStackNav.Screen name={Screens.DMS} component={DmsScreen} />
    </TabDmsStackNav.Navigator>
  );
}

function TabMedicineStack() {
  return (
    <TabMedicineStackNav.Navigator screenOptions={stackScreenOptions}>
      <TabMedicineStackNav.Screen name={Screens.MEDICINE} component={MedicineScreen} />
    </TabMedicineStackNav.Navigator>
  );
}

function TabProfileStack() {
  return (
    <TabProfileStackNav.Navigator screenOptions={stackScreenOptions}>
      <TabProfileStackNav.Screen name={Screens.PROFILE} component={ProfileScreen} />
    </TabProfileStackNav.Navigator>
  );
}

interface TabEntry {
  name: TabName;
  label: string;
  icon: ImageSourcePropType;
  component: ComponentType;
}

export const TAB_ENTRIES: readonly TabEntry[] = [
  { name: Tabs.TAB_OMS, label: 'ОМС', icon: omsIcon, component: TabOmsStack },
  { name: Tabs.TAB_DMS, label: 'ДМС', icon: readIcon, component: TabDmsStack },
  {
    name: Tabs.TAB_MEDICINE,
    label: 'Медицина',
    icon: boundIcon,
    component: TabMedicineStack,
  },
  {
    name: Tabs.TAB_NOTIFICATION,
    label: 'Уведомления',
    icon: pathIcon,
    component: NotificationStack,
  },
  {
    name: Tabs.TAB_PROFILE,
    label: 'Профиль',
    icon: personIcon,
    component: TabProfileStack,
  },
];

export const TAB_BAR_HEIGHT = 56;
export const TAB_BAR_HEIGHT_IOS = 44;
export const INACTIVE_TAB_OPACITY = 0.38;

/** 56 units; on iOS with a bottom inset, 44 units plus the inset. */
export function tabBarHeight(ios: boolean, bottomInset: number): number {
  return ios && bottomInset > 0 ? TAB_BAR_HEIGHT_IOS + bottomInset : TAB_BAR_HEIGHT;
}

const Tab = createBottomTabNavigator<TabParamList>();

// The bar draws every button on each tab change; the icon and label of a button whose focus
// stayed are kept as drawn.
const TabIcon = memo(function TabIcon({ tab, focused }: { tab: TabEntry; focused: boolean }) {
  return (
    <Image
      source={tab.icon}
      resizeMode="contain"
      style={[styles.icon, !focused && styles.inactive]}
      testID={`tab-icon-${tab.name}`}
    />
  );
});

const TabLabel = memo(function TabLabel({ tab, focused }: { tab: TabEntry; focused: boolean }) {
  return <Text style={[styles.label, !focused && styles.inactive]}>{tab.label}</Text>;
});

export function TabNavigator() {
  const insets = useSafeAreaInsets();
  const height = tabBarHeight(isIOS(), insets.bottom);
  const initial = NavigationObject.initialRoute;
  // The tabs show once the user is in: the stacks they lead to load from then on.
  useEffect(() => {
    const soon = setTimeout(preloadLateStacks, 0);
    return () => clearTimeout(soon);
  }, []);
  return (
    <Tab.Navigator
      initialRouteName={isTabName(initial) ? initial : Tabs.TAB_OMS}
      screenLayout={routeLayout}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarStyle: [styles.bar, { height, display: getTabBarVisible(route) }],
      })}
    >
      {TAB_ENTRIES.map(tab => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            tabBarIcon: ({ focused }) => <TabIcon tab={tab} focused={focused} />,
            tabBarLabel: ({ focused }) => <TabLabel tab={tab} focused={focused} />,
            tabBarButtonTestID: `tab-${tab.name}`,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderTopWidth: 1,
    borderTopColor: Colors.lightestGray,
    elevation: 0,
    shadowOpacity: 0,
    shadowRadius: 0,
    shadowOffset: { width: 0, height: 0 },
  },
  icon: { width: 28, height: 28 },
  label: { fontWeight: '700', fontSize: 8.5, lineHeight: 14, color: Colors.secondary },
  inactive: { opacity: INACTIVE_TAB_OPACITY },
});
