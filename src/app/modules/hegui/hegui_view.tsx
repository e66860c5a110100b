import { Text, View } from 'react-native';

export function HeguiView() {
  return (
    <View>
      <Text>Hegui</Text>
    </View>
  );
}
