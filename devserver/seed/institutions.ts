/*
 * Turns a fixed list of names into the numbered institutions that seedDatabase hands to the
 * public-body store. An institution's id is its place in the list plus one, and the template table
 * is keyed by those same ids, so the list order, the two id constants and the table have to agree.
 * The store writes its rows by id, which makes a name's position lasting data. The demo seeding
 * also finds institutions here by their exact name.
 */
import type { Institution, TemplateKind } from '../store/PublicBodyStore';

/** The institution that receives the company-register template. */
export const COMPANY_REGISTER_ID = 31;
/** The institution that receives the real-estate cadastre template. */
export const CADASTRE_ID = 30;

/**
 * The order decides the ids: the first name gets 1, the name at index 29 gets 30 (CADASTRE_ID) and
 * the one at index 30 gets 31 (COMPANY_REGISTER_ID). Add a new name at the end. One inserted or
 * removed further up shifts every later id by one, and the next seeding would then rename the rows
 * that existing requests point at. Correcting the spelling of a name in place keeps its id, but a
 * demo request that names the institution has to be changed with it.
 */
const names: readonly string[] = [
  // 1–8: the highest state bodies
  'Skupština Crne Gore',
  'Predsjednik Crne Gore',
  'Vlada Crne Gore',
  'Generalni sekretarijat Vlade Crne Gore',
  'Ustavni sud Crne Gore',
  'Zaštitnik ljudskih prava i sloboda Crne Gore',
  'Državna revizorska institucija',
  'Državna izborna komisija',
  // 9–29: ministries
  'Ministarstvo vanjskih poslova',
  'Ministarstvo unutrašnjih poslova',
  'Ministarstvo odbrane',
  'Ministarstvo pravde',
  'Ministarstvo finansija',
  'Ministarstvo ekonomskog razvoja',
  'Ministarstvo evropskih poslova',
  'Ministarstvo prosvjete, nauke i inovacija',
  'Ministarstvo zdravlja',
  'Ministarstvo rada, zapošljavanja i socijalnog dijaloga',
  'Ministarstvo socijalnog staranja, brige o porodici i demografije',
  'Ministarstvo kulture i medija',
  'Ministarstvo poljoprivrede, šumarstva i vodoprivrede',
  'Ministarstvo saobraćaja',
  'Ministarstvo pomorstva',
  'Ministarstvo energetike i rudarstva',
  'Ministarstvo prostornog planiranja, urbanizma i državne imovine',
  'Ministarstvo ekologije, održivog razvoja i razvoja sjevera',
  'Ministarstvo turizma',
  'Ministarstvo sporta i mladih',
  'Ministarstvo javne uprave',
  // 30–45: administrations and agencies
  'Uprava za katastar i državnu imovinu',
  'Centralni registar privrednih subjekata',
  'Uprava prihoda i carina',
  'Uprava policije',
  'Uprava za statistiku',
  'Uprava za inspekcijske poslove',
  'Uprava za kadrove',
  'Uprava za zaštitu kulturnih dobara',
  'Uprava za šume',
  'Uprava pomorske sigurnosti i upravljanja lukama',
  'Uprava za saobraćaj',
  'Agencija za sprječavanje korupcije',
  'Agencija za zaštitu ličnih podataka i slobodan pristup informacijama',
  'Agencija za elektronske medije',
  'Agencija za zaštitu konkurencije',
  'Agencija za zaštitu životne sredine',
  // 46–51: funds and public services
  'Fond za zdravstveno osiguranje Crne Gore',
  'Fond penzijskog i invalidskog osiguranja Crne Gore',
  'Zavod za zapošljavanje Crne Gore',
  'Zavod za hidrometeorologiju i seizmologiju',
  'Centralna banka Crne Gore',
  'Univerzitet Crne Gore',
  // 52–60: courts and the prosecution
  'Vrhovni sud Crne Gore',
  'Apelacioni sud Crne Gore',
  'Upravni sud Crne Gore',
  'Privredni sud Crne Gore',
  'Viši sud u Podgorici',
  'Viši sud u Bijelom Polju',
  'Osnovni sud u Podgorici',
  'Osnovni sud u Nikšiću',
  'Vrhovno državno tužilaštvo',
  // 61–71: public companies
  'Elektroprivreda Crne Gore AD Nikšić',
  'Crnogorski elektroprenosni sistem AD',
  'Crnogorski elektrodistributivni sistem d.o.o.',
  'Aerodromi Crne Gore AD',
  'Luka Bar AD',
  'Željeznička infrastruktura Crne Gore AD',
  'Monteput d.o.o.',
  'Radio i televizija Crne Gore',
  'Pošta Crne Gore AD',
  'Javno preduzeće za upravljanje morskim dobrom Crne Gore',
  'Nacionalni parkovi Crne Gore',
  // 72–76: health and municipal public companies
  'Klinički centar Crne Gore',
  'Vodovod i kanalizacija Podgorica d.o.o.',
  'Regionalni vodovod Crnogorsko primorje',
  'Čistoća d.o.o. Podgorica',
  'JPU Dječji vrtić "Đina Vrbica" Podgorica',
  // 77–101: the municipalities' administrations
  'Opština Andrijevica',
  'Opština Bar',
  'Opština Berane',
  'Opština Bijelo Polje',
  'Opština Budva',
  'Prijestonica Cetinje',
  'Opština Danilovgrad',
  'Opština Gusinje',
  'Opština Herceg Novi',
  'Opština Kolašin',
  'Opština Kotor',
  'Opština Mojkovac',
  'Opština Nikšić',
  'Opština Petnjica',
  'Opština Plav',
  'Opština Pljevlja',
  'Opština Plužine',
  'Glavni grad Podgorica',
  'Opština Rožaje',
  'Opština Šavnik',
  'Opština Tivat',
  'Opština Tuzi',
  'Opština Ulcinj',
  'Opština Zeta',
  'Opština Žabljak',
  // 102–103: two municipal secretariats that carry one name (in different letter case), so that
  // a typed name can match more than one institution
  'Sekretarijat za finansije',
  'Sekretarijat za Finansije',
];

/**
 * Keyed by id, not by array index: the name at index 29 looks up key 30 and gets 'KATASTAR'. For
 * an id without a key the lookup gives undefined, although the type does not say so, and the store
 * writes that as NULL. Give each kind to one institution, since institutionFor returns a single
 * row.
 */
const templates: Readonly<Record<number, TemplateKind>> = {
  [CADASTRE_ID]: 'KATASTAR',
  [COMPANY_REGISTER_ID]: 'KOMPANIJA',
};

/** Public institutions of Montenegro; ids are stable across seedings. */
export const institutions: readonly (Institution & { template?: TemplateKind })[] = names.map(
  (naziv, index) => ({ id: index + 1, naziv, template: templates[index + 1] }),
);
