import { ImageBackground, Pressable, StyleSheet, Text } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { sp, w } from '@/common/utils/screen_util';
import { FIELD_WIDTH } from './field_icons';

const ACTIVE = require('../../../../../assets/images/login_ali_auth_submit.png');
const DIMMED = require('../../../../../assets/images/login_ali_auth_submit_no.png');

export interface ImageSubmitButtonProps {
  title: string;
  /** Shows the active image and takes taps; else the dimmed image, and a tap does nothing. */
  enabled: boolean;
  onPress: () => void;
}

/** The submit button of the password, registration, set-password and phone-binding screens. */
export function ImageSubmitButton({ title, enabled, onPress }: ImageSubmitButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} disabled={!enabled} onPress={onPress}>
      <ImageBackground
        source={enabled ? ACTIVE : DIMMED}
        resizeMode="stretch"
        style={[styles.face, { width: w(FIELD_WIDTH), height: w(96) }]}
      >
        <Text style={[styles.title, { fontSize: sp(32) }]}>{title}</Text>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.white, fontFamily: Fonts.medium, fontWeight: '500' },
});
