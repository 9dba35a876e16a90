import type { LanguageSource } from './documentLanguage';

export type { LanguageSource } from './documentLanguage';

/**
 * Screen readers pick their voice by the page's `lang`, and the page is rendered in the app's language:
 * the attribute follows every change.
 */
export function followDocumentLanguage(i18n: LanguageSource): void {
  const apply = (language: string) => {
    if (language) document.documentElement.lang = language;
  };
  apply(i18n.language);
  i18n.on('languageChanged', apply);
}
