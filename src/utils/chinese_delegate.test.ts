/*
 * Checks how a device's ordered language tags choose the toolkit's labels: the first supported
 * language wins, and English is the fallback.
 */
import { ChineseDelegate, resolveToolkitLocale, toolkitLabels } from './chinese_delegate';

describe('the toolkit language', () => {
  it.each([
    [['de-DE'], 'en'],
    [['ja-JP', 'fr-FR'], 'en'],
    [[], 'en'],
    [['en-US'], 'en'],
    [['zh-CN'], 'zh'],
    [['zh-Hant-TW'], 'zh'],
    [['zh_HK'], 'zh'],
    [['zh'], 'zh'],
    [['fr-FR', 'zh-Hans-CN'], 'zh'],
    [['en-GB', 'zh-CN'], 'en'],
  ])('%p gives %p', (tags, locale) => {
    // For en-GB before zh-CN the loop returns at the first tag, so the Chinese one is never looked
    // at.
    expect(resolveToolkitLocale(tags)).toBe(locale);
  });

  it('labels the modal barrier "关闭" on Chinese devices', () => {
    expect(toolkitLabels(resolveToolkitLocale(['zh-TW'])).modalBarrierDismissLabel).toBe('关闭');
    expect(toolkitLabels(resolveToolkitLocale(['es-ES'])).modalBarrierDismissLabel).toBe('Dismiss');
  });

  it('supports exactly the Chinese language codes', () => {
    // isSupported does not use `this`, so map can take it unbound.
    expect(['zh', 'ZH-cn', 'en', 'zu'].map(ChineseDelegate.isSupported)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
