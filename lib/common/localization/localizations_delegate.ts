import { MyLocalizations } from './default_localizations';

/** Deprecated language subtags and their replacements. */
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The locales the app declares, in order: Chinese ("zh", country "CH") first, then English ("en", "US"). */
export const SUPPORTED_LOCALES: readonly { languageCode: string; countryCode: string }[] = [
  { languageCode: 'zh', countryCode: 'CH' },
  { languageCode: 'en', countryCode: 'US' },
];

/** The app runs in Chinese whatever the device's locale. */
export const APP_LOCALE = 'zh';

/** The app's localisation delegate; one shared instance. */
export class MyLocalizationsDelegate {
  static readonly delegate = new MyLocalizationsDelegate();

  private constructor() {}

  /** True for English and Chinese, after replacing a deprecated language subtag. */
  isSupported(locale: string): boolean {
    const language = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
    const canonical = DEPRECATED_LANGUAGES[language] ?? language;
    return canonical === 'en' || canonical === 'zh';
  }

  load(_locale: string): Promise<MyLocalizations> {
    return Promise.resolve(new MyLocalizations());
  }

  shouldReload(_old: MyLocalizationsDelegate): boolean {
    return false;
  }
}
