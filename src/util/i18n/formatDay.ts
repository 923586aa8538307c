import { DEFAULT_LANGUAGE, type Language } from './Language';

/*
 * A calendar day as the app writes dates: the day of the month in two digits, the month
 * abbreviated, the year. Montenegrin Latin keeps the form the app has always shown, with English
 * month abbreviations ("05. Mar 2024."); the other interfaces write the months in their own
 * language: Montenegrin Cyrillic "05. мар 2024.", Albanian "05 mar 2024", English "05 Mar 2024".
 */

interface DayForm {
  readonly months: readonly string[];
  /** The day, the month and the year, in order, with what follows each. */
  readonly afterDay: string;
  readonly afterYear: string;
}

const FORMS: Readonly<Record<Language, DayForm>> = {
  'cnr-Latn': {
    months: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    afterDay: '. ',
    afterYear: '.',
  },
  'cnr-Cyrl': {
    months: ['јан', 'феб', 'мар', 'апр', 'мај', 'јун', 'јул', 'авг', 'сеп', 'окт', 'нов', 'дец'],
    afterDay: '. ',
    afterYear: '.',
  },
  sq: {
    months: ['jan', 'shk', 'mar', 'pri', 'maj', 'qer', 'korr', 'gush', 'sht', 'tet', 'nën', 'dhj'],
    afterDay: ' ',
    afterYear: '',
  },
  en: {
    months: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    afterDay: ' ',
    afterYear: '',
  },
};

/** `date` (on the device's clock) in the app's date form of `language`. */
export function formatDay(date: Date, language: Language = DEFAULT_LANGUAGE): string {
  const form = FORMS[language];
  const day = String(date.getDate()).padStart(2, '0');
  return `${day}${form.afterDay}${form.months[date.getMonth()]} ${date.getFullYear()}${form.afterYear}`;
}
