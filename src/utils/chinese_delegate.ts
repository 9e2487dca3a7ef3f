// The language of the toolkit's own texts (dialog and menu labels). The app's screens speak
// Chinese whatever the device says; only these labels follow the device.

export type ToolkitLocale = 'en' | 'zh';

/** In the order of preference: a device in any other language gets English. */
export const supportedLocales: readonly ToolkitLocale[] = ['en', 'zh'];

export interface ToolkitLabels {
  modalBarrierDismissLabel: string;
  copyButtonLabel: string;
  cutButtonLabel: string;
  pasteButtonLabel: string;
  selectAllButtonLabel: string;
  alertDialogLabel: string;
}

const labelsByLocale: Record<ToolkitLocale, ToolkitLabels> = {
  en: {
    modalBarrierDismissLabel: 'Dismiss',
    copyButtonLabel: 'Copy',
    cutButtonLabel: 'Cut',
    pasteButtonLabel: 'Paste',
    selectAllButtonLabel: 'Select all',
    alertDialogLabel: 'Alert',
  },
  zh: {
    modalBarrierDismissLabel: '关闭',
    copyButtonLabel: '复制',
    cutButtonLabel: '剪切',
    pasteButtonLabel: '粘贴',
    selectAllButtonLabel: '全选',
    alertDialogLabel: '提醒',
  },
};

/** Old language codes that platforms still report, by their current ones. */
const replacedLanguageCodes: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi' };

function languageCodeOf(languageTag: string): string {
  const code = languageTag.split(/[-_]/)[0].toLowerCase();
  return replacedLanguageCodes[code] ?? code;
}

export const ChineseDelegate = {
  /** Any Chinese variant: "zh", "zh-CN", "zh-Hant-TW", "zh_HK". */
  isSupported(languageTag: string): boolean {
    return languageCodeOf(languageTag) === 'zh';
  },
};

/** The first of the device's preferred languages that the app supports, else English. */
export function resolveToolkitLocale(deviceLanguageTags: readonly string[]): ToolkitLocale {
  for (const tag of deviceLanguageTags) {
    if (ChineseDelegate.isSupported(tag)) return 'zh';
    if (languageCodeOf(tag) === 'en') return 'en';
  }
  return supportedLocales[0];
}

export function toolkitLabels(locale: ToolkitLocale): ToolkitLabels {
  return labelsByLocale[locale];
}
