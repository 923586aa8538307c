/** One of the device's languages, as the platform names it. */
export interface DeviceLocale {
  /** The language, "sr", "sq", "en"; null where the platform gives none. */
  readonly languageCode: string | null;
  /** The script, "Latn" or "Cyrl"; null where the tag names none (then the language's usual one). */
  readonly scriptCode: string | null;
  /** The region, "ME", "RS"; null where the tag names none. */
  readonly regionCode: string | null;
}

/** The device's languages, and the platform's notion of the language the app's texts are in. */
export interface LocaleSettings {
  /** The device's languages, the one its interface is in first. */
  deviceLocales(): readonly DeviceLocale[];
  /**
   * Tells the platform the language of the app's texts from now on, by its language tag
   * ("sr-Latn-ME"): in the browser the document's language, which screen readers speak it in.
   */
  showAppLanguage(tag: string): void;
}
