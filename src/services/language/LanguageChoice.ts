import type { LocaleSettings } from '../../platform/locale/LocaleSettings';
import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import { attempt } from '../../util/attempt';
import { LANGUAGE_TAGS, type Language } from '../../util/i18n/Language';
import { currentLanguage, setCurrentLanguage } from '../../util/i18n/texts';
import { APP_LANGUAGE } from '../auth/preferenceKeys';
import { startingLanguage } from './startingLanguage';

/**
 * The interface's language: the one the user chose in the profile, kept in the preferences;
 * until there is one, the one the device's language calls for, looked up at every start (so it
 * follows the device until the user chooses). A choice applies at once, without a restart.
 */
export class LanguageChoice {
  constructor(
    private readonly _preferences: PreferencesStore,
    private readonly _locale: LocaleSettings,
  ) {}

  /** Applies the stored choice, or the device's language; called once at start-up. */
  start(): Language {
    const language = startingLanguage(this._preferences, this._locale);
    this._apply(language);
    return language;
  }

  get current(): Language {
    return currentLanguage();
  }

  /** The user's choice: every text switches now; the choice is stored without waiting. */
  choose(language: Language): void {
    this._apply(language);
    void attempt('store the language', () => this._preferences.setString(APP_LANGUAGE, language));
  }

  private _apply(language: Language): void {
    setCurrentLanguage(language);
    this._locale.showAppLanguage(LANGUAGE_TAGS[language]);
  }
}
