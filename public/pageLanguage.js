// The page's language from the interface the user chose, before the app's script runs and before
// the first frame is painted, so that a screen reader starts in it. The app keeps the choice in
// local storage (AsyncStorage, the preferences' prefix); without one, or where storage cannot be
// read, the page keeps the language it names itself. An external file: the page's policy runs no
// inline script. The tags are the app's LANGUAGE_TAGS (a test holds them to it).
(function () {
  const TAGS = { 'cnr-Latn': 'sr-Latn-ME', 'cnr-Cyrl': 'sr-Cyrl-ME', sq: 'sq-ME', en: 'en' };
  try {
    const chosen = window.localStorage.getItem('zorvela.prefs.app_language');
    if (chosen && Object.prototype.hasOwnProperty.call(TAGS, chosen)) {
      document.documentElement.lang = TAGS[chosen];
    }
  } catch {
    // Storage refused (blocked by the browser's settings): the page's own language stays.
  }
})();
