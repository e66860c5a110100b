import { Text, View } from 'react-native';

export function HomeView() {
  return (
    <View>
      <Text>Home</Text>
    </View>
  );
}
