import { Text, View } from 'react-native';

// The floor of the benchmark: react-native alone, no other library.
export function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}
