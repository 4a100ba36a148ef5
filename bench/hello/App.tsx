import { Text, View } from 'react-native';

// The smallest screen an Expo app can draw: the yardstick for the app's own figures.
export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="hello">Hello</Text>
    </View>
  );
}
