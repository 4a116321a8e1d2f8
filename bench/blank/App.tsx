import { Pressable, Text, View } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// The baseline of the benchmark: a blank app on the same navigation libraries, with a second
// tab and a pushed screen so that a tab switch and a push can be measured against the app's.
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

const center = { flex: 1, alignItems: 'center', justifyContent: 'center' } as const;

function Home() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <View style={center}>
      <Text>Blank</Text>
      <Pressable onPress={() => navigation.navigate('Pushed')}>
        <Text>Push</Text>
      </Pressable>
    </View>
  );
}

function Second() {
  return (
    <View style={center}>
      <Text>Second tab</Text>
    </View>
  );
}

function Pushed() {
  return (
    <View style={center} testID="Pushed">
      <Text>Pushed screen</Text>
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Second" component={Second} />
    </Tab.Navigator>
  );
}

export function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Main" component={Tabs} />
            <Stack.Screen name="Pushed" component={Pushed} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
