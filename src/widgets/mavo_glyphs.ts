// Code points of the app's icon font "MavoApp" (assets/fonts/MavoApp.ttf).
export const MavoGlyph = {
  title: 0xe805,
  category: 0xe806,
  link: 0xe807,
  thoughts: 0xe809,
  chevronSmall: 0xe815,
  search: 0xe818,
  clear: 0xe819,
  chevron: 0xe81d,
  settings: 0xe81f,
} as const;
