// The app's look in one place: the design's palette, colours named by their use (each with a
// twin for when the system asks for more contrast, and both again for a dark system), text
// presets and spacing. Components take their colours only from here, through the themed styles
// (appearance/themed_styles).
import type { TextStyle } from 'react-native';

/** ARGB integer (as the design gives it) to a CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/** The design's colours, exactly. */
export const palette = {
  pink: '#FE406C',
  /** The second pink: tab labels, the pressed highlight and several texts drawn by screens. */
  pinkTab: '#FE3F6C',
  pinkHighlight: argb(0x30fe3f6c),
  pinkSplash: argb(0x60fe406c),
  pinkBorder: argb(0x60fe3f6c),
  pinkWash: '#FEEEF2',
  white: '#FFFFFF',
  black: '#000000',
  nearBlack: '#212121',
  grey33: '#333333',
  grey33Strong: argb(0xcd333333),
  grey33Faint: argb(0x28333333),
  grey33Line: argb(0x14333333),
  grey32: '#323232',
  grey545457: '#545457',
  grey66: '#666666',
  grey868F98: '#868F98',
  grey89: '#898989',
  grey99: '#999999',
  greyB2BAC2: '#B2BAC2',
  greyBA: '#BABABA',
  greyBB: '#BBBBBB',
  greyBDBDC0: '#BDBDC0',
  greyD9: '#D9D9D9',
  greyDBDDDE: '#DBDDDE',
  greyE7: '#E7E7E7',
  greyF0: '#F0F0F0',
  greyF2: '#F2F2F2',
  greyF3: '#F3F3F3',
  greyF4: '#F4F4F4',
  greyF8: '#F8F8F8',
  greyF8F9FB: '#F8F9FB',
  shadow: argb(0x33bbbccc),
  blueQa: '#19ADFF',
  blueBadge: '#236BFF',
  blueBadgeWash: argb(0x0f236bff),
  bluePreview: '#03A9F4',
  orangeEvaluation: '#FEA23F',
  redError: '#D32F2F',
  iosBlue: '#007AFF',
  iosRed: '#FF3B30',
  iosSheet: argb(0xf2f8f8f8),
  iosHairline: argb(0x4d3c3c43),
  black08: argb(0x14000000),
  black04: argb(0x0a000000),
  black10: argb(0x1a000000),
  black20: 'rgba(0, 0, 0, 0.2)',
  black38: argb(0x60000000),
  black40: argb(0x66000000),
  black50: argb(0x80000000),
  black54: 'rgba(0, 0, 0, 0.54)',
  black70: argb(0xb3000000),
  white50: argb(0x80ffffff),
  white80: argb(0xccffffff),
  transparent: 'transparent',
} as const;

/** Darker (or, on dark grounds, lighter) twins: every text reaches 4.5:1 on its ground. */
const twins = {
  pink: '#C8184A',
  pinkOnDark: '#FF8FA6',
  grey5E666E: '#5E666E',
  grey5F6770: '#5F6770',
  grey6B: '#6B6B6B',
  grey6E6E73: '#6E6E73',
  grey6E7072: '#6E7072',
  grey4D: '#4D4D4D',
  greyC8: '#C8C8C8',
  blueQa: '#0072B8',
  blueBadge: '#1F5FE0',
  orangeEvaluation: '#9A5500',
  iosBlue: '#0059C7',
  iosRed: '#C8170D',
  black85: 'rgba(0, 0, 0, 0.85)',
} as const;

/** A colour by its use: the design's value and the one used when more contrast is asked for. */
type Role = readonly [normal: string, more: string];
const same = (value: string): Role => [value, value];

const roles = {
  // Grounds
  background: same(palette.white),
  surface: same(palette.white),
  /** Cards, dialogs, sheets and floating buttons, lying above the page. */
  raised: same(palette.white),
  editorBackground: same(palette.greyF3),
  pictureFill: same(palette.greyF8),
  avatarFill: same(palette.greyF2),
  shadow: same(palette.shadow),
  buttonShadow: same(palette.black20),
  barrier: same(palette.black54),
  loadingBarrier: same(palette.black50),
  /** Dark translucent ground of toasts and the splash's skip button. */
  scrim: [palette.black38, twins.black85],
  snackBar: same(palette.grey32),
  /** The web app's one line that offers a newer build. */
  updatePill: same(palette.grey33),
  /** The line above rows kept from before, while offline. */
  noticeBar: same(palette.greyF2),
  highlight: same(palette.pinkHighlight),
  ripple: same(palette.pinkSplash),
  tileSplash: same(palette.greyF8),
  transparent: same(palette.transparent),

  // Texts
  text: same(palette.grey33),
  /** Texts the design gives no colour of their own: the platform's default. */
  plainText: same(palette.black),
  secondaryText: [palette.grey868F98, twins.grey5E666E],
  /** Input hints and quiet texts (counts, times, empty lists). */
  hint: [palette.greyBDBDC0, twins.grey6E6E73],
  mutedText: [palette.greyB2BAC2, twins.grey5F6770],
  /** Labels of the personal centre's counters and tiles. */
  counterLabel: same(palette.grey545457),
  /** Field names of the login and profile forms. */
  fieldLabel: [palette.grey99, twins.grey6B],
  chipText: [palette.grey66, twins.grey4D],
  countText: [palette.grey66, twins.grey4D],
  rankNumber: [palette.grey89, twins.grey6B],
  rowSubtitle: [palette.greyBA, twins.grey6B],
  motto: [palette.grey33Strong, palette.grey33],
  faintNotice: [palette.grey33Faint, twins.grey6B],
  disabled: [palette.greyDBDDDE, twins.grey6E7072],
  error: same(palette.redError),
  onAccent: same(palette.white),
  onScrim: same(palette.white),
  onShade: [palette.white50, palette.white],
  onShadeBadge: [palette.white80, palette.white],

  // Accents
  primary: [palette.pink, twins.pink],
  accent: [palette.pink, twins.pink],
  cursor: same(palette.pink),
  /** Texts drawn in the second pink (links, kind labels). */
  pinkText: [palette.pinkTab, twins.pink],
  snackAction: [palette.pink, twins.pinkOnDark],
  followedFill: same(palette.pinkWash),

  // Tabs and bars
  tabSelected: [palette.pinkTab, twins.pink],
  tabUnselected: [palette.greyBB, twins.grey6B],
  tabChip: same(palette.greyF8F9FB),
  tabChipSelected: same(palette.pinkWash),
  tabChipLabel: [palette.greyBB, twins.grey6B],
  tabChipSelectedLabel: [palette.pink, twins.pink],
  segment: same(palette.greyF8F9FB),
  segmentLit: same(palette.white),
  bottomBar: same(palette.white),
  bottomBarSelected: same(palette.nearBlack),
  bottomBarUnselected: [palette.greyB2BAC2, twins.grey5F6770],

  // Lines, frames, icons
  divider: [palette.greyF2, twins.greyC8],
  fieldLine: [palette.greyF3, twins.greyC8],
  codeFrame: [palette.grey33Line, twins.greyC8],
  reasonFrame: same(palette.greyE7),
  /** The chosen report reason's title on the primary colour. */
  onChosenReason: [palette.greyE7, palette.white],
  tagFrame: same(palette.greyF0),
  tagText: [palette.greyBB, twins.grey6B],
  chipFill: same(palette.greyF8),
  chipSelected: [palette.pink, twins.pink],
  searchFill: same(palette.black04),
  searchIcon: [palette.greyBA, twins.grey6B],
  clearIcon: [palette.greyD9, twins.grey6B],
  loginButtonFill: same(palette.greyF4),

  // Badges
  badge: [palette.blueBadge, twins.blueBadge],
  badgeFill: same(palette.blueBadgeWash),
  articleKind: [palette.pinkTab, twins.pink],
  articleKindFrame: [palette.pinkBorder, twins.pink],
  qaKind: [palette.blueQa, twins.blueQa],
  evaluationKind: [palette.orangeEvaluation, twins.orangeEvaluation],

  // The chatbot detail's dark header
  headerShade: same(palette.black70),
  shadeBadge: same(palette.black10),
  previewPanel: same(palette.bluePreview),

  // The iOS-style alert
  alertBarrier: same(palette.black40),
  alertSheet: same(palette.iosSheet),
  alertText: same(palette.black),
  alertHairline: same(palette.iosHairline),
  alertPressed: same(palette.black08),
  alertAction: [palette.iosBlue, twins.iosBlue],
  alertDestructive: [palette.iosRed, twins.iosRed],
} satisfies Record<string, Role>;

/**
 * The dark look's tones: a near-black ground (not pure black, so that raised surfaces and
 * shadows still read), surfaces a step lighter, greys lifted to read on them.
 */
const night = {
  ground: '#121214',
  raised: '#1C1C1F',
  raisedMore: '#242428',
  raisedMost: '#2C2C30',
  sunken: '#18181B',
  line: '#2A2A2E',
  lineStrong: '#66666C',
  pinkWash: '#3A1A22',
  pinkBorder: argb(0x99fe406c),
  ink: '#141416',
  text: '#ECECEE',
  white: '#FFFFFF',
  grey9AA3AC: '#9AA3AC',
  greyC9D0D6: '#C9D0D6',
  grey8F: '#8F8F94',
  greyC4: '#C4C4C9',
  greyB4: '#B4B4B8',
  greyD8: '#D8D8DC',
  greyA0: '#A0A0A5',
  greyCC: '#CCCCD0',
  grey8A8D90: '#8A8D90',
  greyB0B3B6: '#B0B3B6',
  greyB2BAC2: palette.greyB2BAC2,
  text85: argb(0xd9ececee),
  red: '#FF6B6B',
  redMore: '#FF9E9E',
  pinkMore: '#FF8FA6',
  pinkMost: '#FFB8C6',
  blueBadge: '#7FA6FF',
  blueBadgeMore: '#B0C8FF',
  blueBadgeWash: argb(0x26236bff),
  blueQa: '#4CC0FF',
  bluePreview: '#0A6FA8',
  blueQaMore: '#9ED9FF',
  orange: palette.orangeEvaluation,
  orangeMore: '#FFC98A',
  scrim: argb(0xeb3a3a3f),
  scrimMore: argb(0xf22c2c30),
  searchFill: argb(0x14ffffff),
  codeFrame: argb(0x29ffffff),
  shadow: argb(0x80000000),
  barrier: argb(0xb3000000),
  iosSheet: argb(0xf52c2c2e),
  iosHairline: argb(0xa6545458),
  iosPressed: argb(0x14ffffff),
  iosBlue: '#409CFF',
  iosBlueMore: '#9CCBFF',
  iosRed: '#FF6961',
  iosRedMore: '#FFA8A3',
} as const;

/** Every colour name's dark twins: the dark look and the dark look with more contrast. */
const darkRoles: Record<keyof typeof roles, Role> = {
  background: same(night.ground),
  surface: same(night.ground),
  raised: same(night.raised),
  editorBackground: same(night.sunken),
  pictureFill: same(night.raisedMore),
  avatarFill: same(night.raisedMost),
  shadow: same(night.shadow),
  buttonShadow: same(night.shadow),
  barrier: same(night.barrier),
  loadingBarrier: same(night.barrier),
  scrim: [night.scrim, night.scrimMore],
  snackBar: same(night.raisedMost),
  updatePill: same(night.raisedMost),
  noticeBar: same(night.raisedMore),
  highlight: same(palette.pinkHighlight),
  ripple: same(palette.pinkSplash),
  tileSplash: same(night.raisedMore),
  transparent: same(palette.transparent),

  text: [night.text, night.white],
  plainText: [night.text, night.white],
  secondaryText: [night.grey9AA3AC, night.greyC9D0D6],
  hint: [night.grey8F, night.greyC4],
  mutedText: [night.grey9AA3AC, night.greyC9D0D6],
  counterLabel: [night.greyB4, night.greyD8],
  fieldLabel: [night.greyA0, night.greyCC],
  chipText: [night.greyB4, night.greyD8],
  countText: [night.greyB4, night.greyD8],
  rankNumber: [night.greyA0, night.greyCC],
  rowSubtitle: [night.grey8F, night.greyC4],
  motto: [night.text85, night.white],
  faintNotice: [night.grey8F, night.greyC4],
  disabled: [night.grey8A8D90, night.greyB0B3B6],
  error: [night.red, night.redMore],
  // Dark labels on the pink: white on it would not reach 4.5:1 while the pink reads on the ground.
  onAccent: same(night.ink),
  onScrim: same(night.white),
  onShade: [palette.white50, night.white],
  onShadeBadge: [palette.white80, night.white],

  primary: [palette.pink, night.pinkMore],
  accent: [palette.pink, night.pinkMore],
  cursor: same(palette.pink),
  pinkText: [palette.pinkTab, night.pinkMore],
  snackAction: [night.pinkMore, night.pinkMost],
  followedFill: same(night.pinkWash),

  tabSelected: [palette.pinkTab, night.pinkMore],
  tabUnselected: [night.grey8F, night.greyC4],
  tabChip: same(night.raised),
  tabChipSelected: same(night.pinkWash),
  tabChipLabel: [night.grey8F, night.greyC4],
  tabChipSelectedLabel: [palette.pink, night.pinkMore],
  segment: same(night.raised),
  segmentLit: same(night.raisedMost),
  bottomBar: same(night.raised),
  bottomBarSelected: [night.text, night.white],
  // The bar's icons are drawn in this grey.
  bottomBarUnselected: same(night.greyB2BAC2),

  divider: [night.line, night.lineStrong],
  fieldLine: [night.line, night.lineStrong],
  codeFrame: [night.codeFrame, night.lineStrong],
  reasonFrame: same(night.lineStrong),
  onChosenReason: same(night.ink),
  tagFrame: same(night.line),
  tagText: [night.grey8F, night.greyC4],
  chipFill: same(night.raisedMore),
  chipSelected: [palette.pink, night.pinkMore],
  searchFill: same(night.searchFill),
  searchIcon: [night.grey8F, night.greyC4],
  clearIcon: [night.grey8F, night.greyC4],
  loginButtonFill: same(night.raisedMore),

  badge: [night.blueBadge, night.blueBadgeMore],
  badgeFill: same(night.blueBadgeWash),
  articleKind: [palette.pinkTab, night.pinkMore],
  articleKindFrame: [night.pinkBorder, night.pinkMore],
  qaKind: [night.blueQa, night.blueQaMore],
  evaluationKind: [night.orange, night.orangeMore],

  headerShade: same(palette.black70),
  shadeBadge: same(palette.black10),
  previewPanel: same(night.bluePreview),

  alertBarrier: same(night.barrier),
  alertSheet: same(night.iosSheet),
  alertText: same(night.white),
  alertHairline: same(night.iosHairline),
  alertPressed: same(night.iosPressed),
  alertAction: [night.iosBlue, night.iosBlueMore],
  alertDestructive: [night.iosRed, night.iosRedMore],
};

export type ColorRole = keyof typeof roles;
export type ThemeColors = Record<ColorRole, string>;

/** The system's two answers together: light or dark, and whether more contrast is asked for. */
export type Appearance = 'light' | 'light-more' | 'dark' | 'dark-more';

export function appearanceOf(dark: boolean, moreContrast: boolean): Appearance {
  return `${dark ? 'dark' : 'light'}${moreContrast ? '-more' : ''}`;
}

function resolve(table: Record<ColorRole, Role>, more: boolean): ThemeColors {
  const resolved = {} as ThemeColors;
  for (const name of Object.keys(table) as ColorRole[]) resolved[name] = table[name][more ? 1 : 0];
  return resolved;
}

/** The design's look, its twin for more contrast, and the dark look with its own twin. */
export const defaultColors = resolve(roles, false);
export const moreContrastColors = resolve(roles, true);
export const darkColors = resolve(darkRoles, false);
export const darkMoreContrastColors = resolve(darkRoles, true);

const colorsOf: Record<Appearance, ThemeColors> = {
  light: defaultColors,
  'light-more': moreContrastColors,
  dark: darkColors,
  'dark-more': darkMoreContrastColors,
};

export function themeColors(appearance: Appearance): ThemeColors {
  return colorsOf[appearance];
}

/** Bright pictures drawn for a white page let the dark ground through, so that they do not glare. */
export const pictureDimming = { light: {}, dark: { opacity: 0.75 } } as const;

/** Text presets: size and face; colours come from the roles, weights from the component. */
export const textPresets = {
  tiny: { fontSize: 10 },
  small: { fontSize: 11 },
  caption: { fontSize: 12 },
  label: { fontSize: 13 },
  bodySmall: { fontSize: 14 },
  subheading: { fontSize: 15 },
  body: { fontSize: 16 },
  emphasis: { fontSize: 17 },
  title: { fontSize: 18 },
  tab: { fontSize: 20 },
  name: { fontSize: 21 },
  headline: { fontSize: 23 },
  number: { fontFamily: 'UserNumber', fontSize: 16 },
  bigNumber: { fontFamily: 'UserNumber', fontSize: 21 },
} satisfies Record<string, TextStyle>;

/** Spacing steps of the layouts. */
export const spacing = {
  xs: 4,
  s: 8,
  m: 12,
  l: 14,
  xl: 20,
  xxl: 24,
} as const;
