// The app's own fonts: the icon font, whose glyphs are addressed by code point, and the number font.
export const appFontFiles: Record<'MavoApp' | 'UserNumber', number> = {
  MavoApp: require('../../assets/fonts/MavoApp.ttf'),
  UserNumber: require('../../assets/fonts/UserNumber.ttf'),
};
