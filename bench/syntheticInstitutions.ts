/*
 * Builds a repeatable list of institutions by using one counter to pick from three word lists, so
 * every run gives the same ids and names in the same order.
 */
import { Institution } from '../src/services/api/records';

export const COUNT = 5000;

const KINDS = [
  'Opština',
  'Ministarstvo za',
  'Uprava za',
  'Zavod za',
  'Agencija za',
  'JU Osnovna škola',
  'JZU Dom zdravlja',
  'Centar za socijalni rad',
  'Sekretarijat za',
  'Direkcija za',
];
const TOPICS = [
  'zdravlje',
  'obrazovanje',
  'saobraćaj',
  'kulturu',
  'šumarstvo',
  'poljoprivredu',
  'žičare',
  'đačke domove',
  'čišćenje ulica',
  'ćutanje uprave',
];
const PLACES = [
  'Podgorica',
  'Nikšić',
  'Pljevlja',
  'Bijelo Polje',
  'Cetinje',
  'Bar',
  'Herceg Novi',
  'Berane',
  'Budva',
  'Ulcinj',
  'Tivat',
  'Rožaje',
  'Kotor',
  'Danilovgrad',
  'Mojkovac',
  'Plav',
  'Šavnik',
  'Žabljak',
  'Kolašin',
  'Andrijevica',
  'Gusinje',
  'Petnjica',
  'Tuzi',
  'Zeta',
  'Plužine',
];

/** `COUNT` institutions with names like the real ones: kinds, topics and places mixed. */
export function syntheticInstitutions(): Institution[] {
  const institutions: Institution[] = [];
  for (let i = 0; institutions.length < COUNT; i++) {
    // The kind changes at every step, the topic every 10 and the place every 100: `i` = 123 gives
    // "Zavod za saobraćaj, NIKŠIĆ 123".
    const kind = KINDS[i % KINDS.length];
    const topic = TOPICS[Math.floor(i / KINDS.length) % TOPICS.length];
    const place = PLACES[Math.floor(i / (KINDS.length * TOPICS.length)) % PLACES.length];
    // The 2500 combinations repeat before `COUNT` is reached, and "Opština" ignores the topic, so
    // only the trailing `i` keeps names distinct.
    const name =
      kind === 'Opština'
        ? `${kind} ${place} ${i}`
        : `${kind} ${topic}, ${place.toUpperCase()} ${i}`;
    // Ids start at 1, one above the number in the name.
    institutions.push(new Institution({ IdInstitucija: i + 1, Naziv: name }));
  }
  return institutions;
}
