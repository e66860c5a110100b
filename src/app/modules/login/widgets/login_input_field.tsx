import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { r, sp, w } from '@/common/utils/screen_util';
import type { TextFieldController } from '@/common/utils/text_field_controller';
import { FIELD_HEIGHT, FIELD_WIDTH, type FieldIcon } from './field_icons';

export interface LoginInputFieldProps {
  /** Holds the field's text. */
  controller: TextFieldController;
  /** Placeholder text (also the gate box's text for this field). */
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  /** Start icon: `focused` while the field has focus, else `normal`. */
  icon: FieldIcon;
  /** The controller's focus flag of this field. */
  focused: boolean;
  /** Keeps the controller's focus flag equal to the field's focus. */
  onFocusChange: (focused: boolean) => void;
  /** Hides the text (passwords). */
  secureTextEntry?: boolean;
  /** Optional control at the end: the send-code button, the password eye. */
  end?: ReactNode;
  /** Width in canvas units; defaults to the field width. */
  width?: number;
}

/** A sign-in form field: start icon following focus, the input, an optional end control. */
export const LoginInputField = observer(function LoginInputField({
  controller,
  hint,
  keyboardType = 'default',
  icon,
  focused,
  onFocusChange,
  secureTextEntry = false,
  end,
  width = FIELD_WIDTH,
}: LoginInputFieldProps) {
  return (
    <View
      style={[
        styles.box,
        {
          width: w(width),
          height: w(FIELD_HEIGHT),
          borderRadius: r(FIELD_HEIGHT / 2),
          paddingHorizontal: w(32),
          borderColor: focused ? Colors.accent : Colors.divider,
        },
      ]}
    >
      <Image
        source={focused ? icon.focused : icon.normal}
        style={{ width: w(40), height: w(40), marginRight: w(16) }}
        accessibilityIgnoresInvertColors
      />
      <TextInput
        value={controller.text}
        onChangeText={(t) => controller.setText(t)}
        placeholder={hint}
        placeholderTextColor={Colors.hint}
        accessibilityLabel={hint}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        autoCapitalize="none"
        autoCorrect={false}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        style={[styles.input, { fontSize: sp(28) }]}
      />
      {end ?? null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    backgroundColor: Colors.white,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    color: Colors.title,
    fontFamily: Fonts.regular,
    padding: 0,
    // The box's border shows the focus; no second outline on the web
    // (the browser's default outline style ignores a zero width).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
