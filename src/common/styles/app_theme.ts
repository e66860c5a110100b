/** Colours and fonts of the app. Screens take colours and font families from here. */
import { Platform } from 'react-native';

export const Colors = {
  accent: '#4966F8',
  white: '#FFFFFF',
  black: '#000000',
  title: '#2D2D2F',
  text: '#333333',
  textSecondary: '#666666',
  hint: '#A2A5B9',
  lightGrey: '#999999',
  border: '#B7B7B7',
  divider: '#EEEEEE',
  pageBackground: '#F5F6FA',
  disabled: '#C7CBDB',
  red: '#F4333C',
  /** The current character of a lesson strip. */
  highlight: '#FF8A00',
  dimBackground: '#4A4A4A',
  tabSelected: '#4966F8',
  tabUnselected: '#A2A5B9',
  transparent: 'transparent',
  homeGameOrange: '#FF8A5B',
  homeGameRose: '#F4668F',
  homeGameGreen: '#2BBF8E',
  /** The touched entry of an index bar. */
  indexBarHighlight: '#1DB954',
} as const;

/**
 * A font family as the platform names it. The phones know the PingFang faces by name; a browser
 * mostly has none of them, and looking a missing face up for every text run costs the first screen
 * time, so the web build names the system's own sans-serif faces after it.
 */
function family(name: string): string {
  return Platform.OS === 'web' ? `'${name}', system-ui, sans-serif` : name;
}

export const Fonts = {
  medium: family('PingFangSC-Medium'),
  regular: family('PingFangSC-Regular'),
  semibold: family('PingFangSC-Semibold'),
  /** Large characters; loaded on demand by the character screens. */
  hanziSerif: 'Source_Han_Serif_SC_Light_Light',
} as const;

export const AppTheme = {
  light: {
    brightness: 'light' as const,
    scaffoldBackground: Colors.white,
    primary: Colors.accent,
    secondary: Colors.accent,
    appBar: {
      background: Colors.white,
      titleColor: Colors.title,
      titleSize: 20,
      titleWeight: '500' as const,
      iconColor: Colors.title,
    },
    bottomNav: {
      background: Colors.white,
      selected: Colors.tabSelected,
      unselected: Colors.tabUnselected,
      labelSize: 12,
    },
  },
};

/**
 * A colour written as the number 0xAARRGGBB (alpha first) in the `#RRGGBBAA` form React Native
 * reads. Every colour with an alpha goes through here: an eight-digit `#` literal is read with the
 * alpha last, which turns a faint tint into a near-opaque one.
 */
export function argb(value: number): string {
  const hex = (value >>> 0).toString(16).padStart(8, '0').toUpperCase();
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}
