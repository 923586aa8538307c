import { installPhoneDoubles } from '../support/device/installPhoneDoubles';
import { Phone } from '../support/device/Phone';
import { openApp, REQUEST, SETTLE_MS, setUpPhoneJourneys } from '../support/device/phoneJourneys';

// The name of the app's notification channel, which Android's settings show, in the language the
// user reads: at a start without interface (a background message) as at the interface's start,
// and at once when the user switches. Over the strict doubles of tests/support/device.

const mockPhone = new Phone();
installPhoneDoubles(mockPhone);
const { loggedInPhone, dataOnlyOf } = setUpPhoneJourneys(mockPhone);

const CHANNEL_ID = 'high_importance_channel';
const LATIN = 'High Importance Notifications';
const ALBANIAN = 'Njoftime të rëndësishme';
/** Where the profile's choice of language is kept (AsyncStorage, the preferences' prefix). */
const STORED_LANGUAGE = 'zorvela.prefs.app_language';

const channelOf = (phone: Phone) =>
  phone.channels.get(CHANNEL_ID) as { name: string; description: string; importance: number };

describe('a background message without an alert on Android, the app not running', () => {
  it.each<[string, string | undefined, string[], string]>([
    ['the language the user chose', 'sq', ['en-US'], ALBANIAN],
    ["the device's language, nothing chosen", undefined, ['sq-AL', 'en-US'], ALBANIAN],
    ["the choice over the device's language", 'cnr-Latn', ['sq-AL'], LATIN],
  ])('names the channel in %s', async (_case, stored, languages, name) => {
    const phone = await loggedInPhone('android');
    // The login left the channel named in Montenegrin; the settings changed since.
    expect(channelOf(phone).name).toBe(LATIN);
    if (stored) phone.disk[STORED_LANGUAGE] = stored;
    phone.languages = languages;

    await phone.receive(await dataOnlyOf(phone, REQUEST));

    // A process without interface: nothing of the app's start-up ran in it.
    expect(phone.processes.at(-1)?.mounted).toBe(false);
    expect(phone.shown()).toHaveLength(1);
    expect(channelOf(phone).name).toBe(name);
  });
});

describe('switching the language in the profile', () => {
  it('renames the channel at once and keeps its settings', async () => {
    const phone = await loggedInPhone('android');
    await openApp(phone);
    const before = channelOf(phone);

    phone.press('Profil');
    await phone.run(SETTLE_MS);
    phone.press('Jezik');
    await phone.run(SETTLE_MS);
    phone.press('Shqip');
    await phone.run(SETTLE_MS);

    expect(phone.screen.queryByText('Gjuha')).not.toBeNull();
    expect(channelOf(phone)).toEqual({
      ...before,
      name: ALBANIAN,
      description: 'Ky kanal përdoret për njoftimet e rëndësishme.',
    });
    expect(phone.disk[STORED_LANGUAGE]).toBe('sq');
  });
});
