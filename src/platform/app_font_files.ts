// The app's own fonts: the icon font, whose glyphs are addressed by code point, and the number font.
// A phone's bundle gives each an asset number; a web bundle gives its address.
export const appFontFiles: Record<'MavoApp' | 'UserNumber', number | string> = {
  MavoApp: require('../../assets/fonts/MavoApp.ttf'),
  UserNumber: require('../../assets/fonts/UserNumber.ttf'),
};
