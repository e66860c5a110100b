import { Text, View } from 'react-native';

export function ApplicationView() {
  return (
    <View>
      <Text>Application</Text>
    </View>
  );
}
