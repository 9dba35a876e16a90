export interface LanguageSource {
  language: string;
  on(event: 'languageChanged', listener: (language: string) => void): void;
}

/** The page's `lang` follows the app's language in the browser build; phones have no page. */
export function followDocumentLanguage(_i18n: LanguageSource): void {}
