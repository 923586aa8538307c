import type { LocaleSettings } from '../../platform/locale/LocaleSettings';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { attempt } from '../../util/attempt';
import { LANGUAGE_TAGS, type Language } from '../../util/i18n/Language';
import {
  currentLanguage,
  isCatalogLoaded,
  loadCatalog,
  setCurrentLanguage,
} from '../../util/i18n/texts';
import { APP_LANGUAGE } from '../auth/preferenceKeys';
import { startingLanguage } from './startingLanguage';

/**
 * The interface's language: the one the user chose in the profile, kept in the preferences;
 * until there is one, the one the device's language calls for, looked up at every start (so it
 * follows the device until the user chooses). A choice applies at once, without a restart, as
 * soon as its catalog is there (in the browser build a catalog other than Montenegrin Latin is
 * fetched when first needed).
 */
export class LanguageChoice {
  constructor(
    private readonly _preferences: PreferencesStore,
    private readonly _locale: LocaleSettings,
  ) {}

  /**
   * Applies the stored choice, or the device's language, with its texts; called once at start-up,
   * before the first screen. A catalog that cannot be fetched leaves the Montenegrin Latin texts.
   */
  async start(): Promise<Language> {
    const language = startingLanguage(this._preferences, this._locale);
    await attempt('load the texts of the interface', () => loadCatalog(language));
    this._apply(language);
    return language;
  }

  get current(): Language {
    return currentLanguage();
  }

  /** The user's choice: every text switches now; the choice is stored without waiting. */
  choose(language: Language): void {
    this._chosen = language;
    if (isCatalogLoaded(language)) this._apply(language);
    else {
      void attempt('load the texts of the interface', () => loadCatalog(language)).then(() => {
        if (this._chosen === language) this._apply(language);
      });
    }
    void attempt('store the language', () => this._preferences.setString(APP_LANGUAGE, language));
  }

  private _chosen: Language | null = null;

  private _apply(language: Language): void {
    setCurrentLanguage(language);
    this._locale.showAppLanguage(LANGUAGE_TAGS[language]);
  }
}
