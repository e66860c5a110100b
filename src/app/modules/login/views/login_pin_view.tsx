import { Text, View } from 'react-native';

export function LoginPinView() {
  return (
    <View>
      <Text>验证码登录</Text>
    </View>
  );
}
