// Colours of the app and the text styles the screens share.
import type { TextStyle } from 'react-native';

export const colors = {
  primary: '#FE406C',
  accent: '#FE406C',
  cursor: '#FE406C',
  /** The second pink: tab labels and several texts drawn by screens. */
  pink: '#FE3F6C',
  highlight: 'rgba(254, 63, 108, 0.19)',
  background: '#FFFFFF',
  divider: '#F2F2F2',
  hint: '#BDBDC0',
  disabled: '#DBDDDE',
  shadow: 'rgba(187, 188, 204, 0.2)',
  tabSelected: '#FE3F6C',
  tabUnselected: '#BBBBBB',
  bottomBarBackground: '#FFFFFF',
  bottomBarSelected: '#212121',
  bottomBarUnselected: '#B2BAC2',
  text: '#333333',
  secondaryText: '#868F98',
  mutedText: '#B2BAC2',
  white: '#FFFFFF',
} as const;

export const textStyles = {
  subtitle1: { color: '#333333', fontSize: 16, fontWeight: '600' },
  subtitle2: { color: '#868F98', fontSize: 12 },
  bodyText1: { color: '#333333', fontSize: 16 },
  bodyText2: { color: '#B2BAC2' },
} satisfies Record<string, TextStyle>;

/** ARGB integer (as the design gives it) to a CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}
