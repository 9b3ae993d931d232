import { Text } from 'react-native';

// The framework floor: a blank Expo app of the same SDK, drawing one text.
export default function App() {
  return <Text>Open up App.tsx to start working on your app!</Text>;
}
