/*
 * Draws a fixed label on a stretched picture. It takes no props and handles no press, so whoever
 * renders it must wrap it in something pressable.
 */
import { ImageBackground, StyleSheet, Text } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { h, sp, w } from '@/common/utils/screen_util';

const BUTTON_BG = require('../../../../../../assets/images/home_shi_select_bg.png');

/** "添加" in white on the accent background picture. */
export function AddLabel() {
  // The radius of 28 is half the height of 56, which rounds the ends into half circles.
  return (
    <ImageBackground
      source={BUTTON_BG}
      resizeMode="stretch"
      style={[styles.box, { width: w(120), height: h(56) }]}
      imageStyle={{ borderRadius: h(28) }}
    >
      <Text style={[styles.text, { fontSize: sp(26) }]}>添加</Text>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.white, fontFamily: Fonts.medium },
});
