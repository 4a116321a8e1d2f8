import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import NavigationObject from '@/core/navigation/NavigationObject';
import type { Stores } from '@/core/store/Stores';
import { storesContext } from '@/core/store/useStores';
import { FakeAuthStore } from './FakeAuthStore';

export interface StackRoute {
  name: string;
  component: ComponentType;
}

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

function Blank() {
  return null;
}

/**
 * Renders sign-in screens with these stores in a real navigator bound to `NavigationObject`,
 * opened on `first` (with `params`) above a blank route, so that going back and route values
 * work as in the app. Routes named in `others` show nothing but can be navigated to.
 */
export async function renderInStack(
  first: StackRoute,
  params?: Record<string, unknown>,
  others: StackRoute[] = [],
  stores: Partial<Record<keyof Stores, unknown>> = { authStore: new FakeAuthStore() },
  below = 'Below',
) {
  const view = render(
    <storesContext.Provider value={stores as Stores}>
      <NavigationContainer ref={NavigationObject.navigationRef}>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          initialRouteName={below}
        >
          <Stack.Screen name={below} component={Blank} />
          <Stack.Screen name={first.name} component={first.component} initialParams={params} />
          {others.map(route => (
            <Stack.Screen key={route.name} name={route.name} component={route.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </storesContext.Provider>,
  );
  await act(async () => {
    NavigationObject.navigationRef.dispatch(CommonActions.navigate(first.name, params));
  });
  return view;
}

/** The name of the focused route, down to the deepest navigator. */
export function currentRoute(): string | undefined {
  return NavigationObject.navigationRef.getCurrentRoute()?.name;
}
