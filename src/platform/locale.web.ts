// The browser's preferred languages, most preferred first. The browser states them itself;
// the localization library would also work out calendars and currencies the app never uses.
export function deviceLanguageTags(): string[] {
  return navigator.languages.length > 0 ? [...navigator.languages] : [navigator.language];
}
