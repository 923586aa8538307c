import { derive } from '../../util/i18n/messages/cnrCyrl';
import { letters } from '../../util/i18n/messages/letters';

const NUMBER = '{{number}}';

/** What precedes the request's number in the complaint's line about it, in either script. */
const LEADS = [letters.complaint.request, derive(letters).complaint.request].map((line) =>
  line.slice(0, line.indexOf(NUMBER)),
);
const TITLES: readonly string[] = [letters.complaint.title, derive(letters).complaint.title];

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const REQUEST_LINE = new RegExp(`(?:${LEADS.map(escape).join('|')})(\\d{1,16})`);

/**
 * The number of the request a complaint's text concerns: the text is titled as the app's
 * complaint ("ŽALBA") and names the request ("Zahtjev za slobodan pristup informacijama broj
 * N"), in Latin or Cyrillic script; null for any other text.
 */
export function complaintConcerns(text: string): number | null {
  if (!text.split('\n').some((line) => TITLES.includes(line.trim()))) return null;
  const match = REQUEST_LINE.exec(text);
  return match ? Number(match[1]) : null;
}
