import type { ImageSourcePropType } from 'react-native';

/** Start icon of a sign-in field: one picture while focused, one while not. */
export interface FieldIcon {
  focused: ImageSourcePropType;
  normal: ImageSourcePropType;
}

/** The start icons of the phone, code and password fields. */
export const FieldIcons = {
  phone: {
    focused: require('../../../../../assets/images/login_phone_select.png'),
    normal: require('../../../../../assets/images/login_phone_default.png'),
  },
  code: {
    focused: require('../../../../../assets/images/login_vertify_select.png'),
    normal: require('../../../../../assets/images/login_vertify_default.png'),
  },
  password: {
    focused: require('../../../../../assets/images/login_pw_select.png'),
    normal: require('../../../../../assets/images/login_pw_default.png'),
  },
} satisfies Record<string, FieldIcon>;

/** The password eye: crossed while the text is hidden, open while it shows. */
export const EyeIcons = {
  open: require('../../../../../assets/images/login_eye_open.png') as ImageSourcePropType,
  closed: require('../../../../../assets/images/login_eye_closed.png') as ImageSourcePropType,
};

/** The agreement checkbox. */
export const CheckIcons = {
  on: require('../../../../../assets/images/login_check_on.png') as ImageSourcePropType,
  off: require('../../../../../assets/images/login_check_off.png') as ImageSourcePropType,
};

/** Field width and height on the design canvas. */
export const FIELD_WIDTH = 610;
export const FIELD_HEIGHT = 96;
