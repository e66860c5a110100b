import { Text, View } from 'react-native';

export function AppWebviewView() {
  return (
    <View>
      <Text>AppWebview</Text>
    </View>
  );
}
