import { Text, View } from 'react-native';

export function PersonalcenterView() {
  return (
    <View>
      <Text>Personalcenter</Text>
    </View>
  );
}
