import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Every navigator hides its header: screens draw their own. */
export const stackScreenOptions: NativeStackNavigationOptions = { headerShown: false };
