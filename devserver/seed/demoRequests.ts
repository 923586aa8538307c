import type { ActionType } from '../domain/performAction';
import { requestStatus } from '../domain/requestStatus';

export type DemoEvent =
  | {
      readonly after: number;
      readonly kind: 'notice';
      readonly opis: string;
      readonly status: string;
    }
  | {
      readonly after: number;
      readonly kind: 'answer';
      readonly decision: boolean;
      readonly document: boolean;
    }
  | {
      readonly after: number;
      readonly kind: 'action';
      readonly type: ActionType;
      readonly comment: string;
    }
  | {
      /**
       * An entry of the institution's as its staff wrote it, outside the kinds the backend makes
       * itself (another letter case, another sub-kind): the app must draw it all the same.
       */
      readonly after: number;
      readonly kind: 'entry';
      readonly vrsta: string;
      readonly podvrsta: string;
      readonly confirmed: string;
      readonly opis: string;
      readonly status: string;
    };

export type DemoFiling =
  | { readonly kind: 'free'; readonly institution: string; readonly text: string }
  | { readonly kind: 'kompanija'; readonly naziv: string; readonly pib: string }
  | {
      readonly kind: 'katastar';
      readonly opstina: string;
      readonly ko: string;
      readonly brojParcele: string;
      readonly listNepokretnosti: string;
    };

export interface DemoRequest {
  /** Days before the seeding that the request was filed. */
  readonly daysAgo: number;
  readonly filing: DemoFiling;
  /** What happened since, each `after` days after the filing. Actions concern the last answer. */
  readonly events: readonly DemoEvent[];
}

/**
 * The demo account's twelve requests, newest first: three pages of the list (5 + 5 + 2), with
 * answers awaiting confirmation (the 3rd, 4th and 12th), accepted and rejected decisions,
 * documents to download (3rd, 5th, 6th, 11th, 12th), answers written in another letter case or
 * with another sub-kind (8th), requests with no history but themselves (1st, 10th) and counters
 * above zero.
 */
export const demoRequests: readonly DemoRequest[] = [
  {
    daysAgo: 1,
    filing: {
      kind: 'free',
      institution: 'Glavni grad Podgorica',
      text: 'Molim da mi dostavite podatke o broju građevinskih dozvola koje je Glavni grad izdao u 2024. godini, razvrstane po mjesnim zajednicama.',
    },
    events: [],
  },
  {
    daysAgo: 3,
    filing: {
      kind: 'katastar',
      opstina: 'Podgorica',
      ko: 'Podgorica III',
      brojParcele: '1234/5',
      listNepokretnosti: '',
    },
    events: [
      {
        after: 1,
        kind: 'notice',
        opis: 'Zahtjev je proslijeđen Područnoj jedinici Podgorica.',
        status: requestStatus.forwarded,
      },
    ],
  },
  {
    daysAgo: 6,
    filing: {
      kind: 'free',
      institution: 'Ministarstvo zdravlja',
      text: 'Tražim listu čekanja za operacije kuka i koljena u Kliničkom centru Crne Gore na dan podnošenja zahtjeva, sa prosječnim vremenom čekanja.',
    },
    events: [
      {
        after: 2,
        kind: 'notice',
        opis: 'Rok za odgovor je produžen za osam dana zbog obima traženih informacija.',
        status: requestStatus.deadlineExtended,
      },
      { after: 4, kind: 'answer', decision: true, document: true },
    ],
  },
  {
    daysAgo: 9,
    filing: { kind: 'kompanija', naziv: '13. jul Plantaže AD', pib: '02012345' },
    events: [{ after: 5, kind: 'answer', decision: true, document: false }],
  },
  {
    daysAgo: 12,
    filing: {
      kind: 'free',
      institution: 'Uprava prihoda i carina',
      text: 'Molim podatke o ukupnom iznosu poreskog duga pravnih lica prema stanju na kraju prošle godine, po opštinama.',
    },
    events: [{ after: 7, kind: 'answer', decision: false, document: true }],
  },
  {
    daysAgo: 15,
    filing: {
      kind: 'free',
      institution: 'Ministarstvo prosvjete, nauke i inovacija',
      text: 'Tražim broj učenika upisanih u prvi razred osnovnih škola u školskoj 2024/2025. godini, po opštinama i školama.',
    },
    events: [
      { after: 8, kind: 'answer', decision: true, document: true },
      { after: 9, kind: 'action', type: 'C', comment: '' },
    ],
  },
  {
    daysAgo: 20,
    filing: {
      kind: 'free',
      institution: 'Opština Nikšić',
      text: 'Molim kopije ugovora koje je Opština Nikšić zaključila za kulturne manifestacije u prošloj godini, sa iznosima isplaćenim iz budžeta.',
    },
    events: [
      { after: 10, kind: 'answer', decision: true, document: false },
      {
        after: 11,
        kind: 'action',
        type: 'K',
        comment: 'Dostavljen je samo zbirni iznos, a tražio sam kopije ugovora.',
      },
      { after: 11, kind: 'action', type: 'R', comment: '' },
    ],
  },
  {
    daysAgo: 25,
    filing: {
      kind: 'free',
      institution: 'Elektroprivreda Crne Gore AD Nikšić',
      text: 'Tražim spisak donacija i sponzorstava koje je društvo dodijelilo u posljednje dvije godine, sa nazivima primalaca i iznosima.',
    },
    events: [
      {
        after: 9,
        kind: 'notice',
        opis: 'Rok za odgovor je produžen za osam dana.',
        status: requestStatus.deadlineExtended,
      },
      {
        after: 16,
        kind: 'entry',
        vrsta: 'Odgovor',
        podvrsta: 'RSN',
        confirmed: 'N',
        opis: 'Odgovor je upućen poštom na adresu podnosioca.',
        status: requestStatus.answered,
      },
      {
        after: 18,
        kind: 'entry',
        vrsta: 'ODGOVOR',
        podvrsta: 'DOP',
        confirmed: 'N',
        opis: 'Dopuna odgovora: spisak donacija za prošlu godinu biće objavljen na sajtu društva.',
        status: requestStatus.answered,
      },
    ],
  },
  {
    daysAgo: 30,
    filing: {
      kind: 'free',
      institution: 'Agencija za zaštitu životne sredine',
      text: 'Molim rezultate mjerenja koncentracije suspendovanih čestica PM10 u Pljevljima za prošlu zimu, po danima.',
    },
    events: [
      { after: 12, kind: 'answer', decision: false, document: false },
      {
        after: 13,
        kind: 'action',
        type: 'K',
        comment: 'Hvala na odgovoru. Da li su dostupna i mjerenja za PM2,5?',
      },
    ],
  },
  {
    daysAgo: 38,
    filing: {
      kind: 'free',
      institution: 'Uprava policije',
      text: 'Tražim broj saobraćajnih nezgoda sa poginulim licima na putu Podgorica – Kolašin u posljednjih pet godina.',
    },
    events: [],
  },
  {
    daysAgo: 50,
    filing: {
      kind: 'free',
      institution: 'Ministarstvo finansija',
      text: 'Molim kopije ugovora o kreditima koje je država zaključila u prošloj godini, sa planom otplate.',
    },
    events: [
      {
        after: 3,
        kind: 'notice',
        opis: 'Zahtjev je proslijeđen Direktoratu za upravljanje javnim dugom.',
        status: requestStatus.forwarded,
      },
      { after: 14, kind: 'answer', decision: true, document: true },
      { after: 16, kind: 'action', type: 'C', comment: '' },
      { after: 20, kind: 'answer', decision: false, document: true },
    ],
  },
  {
    daysAgo: 70,
    filing: {
      kind: 'free',
      institution: 'Skupština Crne Gore',
      text: 'Tražim podatke o troškovima službenih putovanja poslanika u inostranstvo u prošloj godini, po poslaničkim klubovima.',
    },
    events: [{ after: 15, kind: 'answer', decision: true, document: true }],
  },
];

// ---------------------------------------------------------------------------------------------
// Requests around the answer deadline (15 days from the filing). Seeded after the twelve above,
// so their numbers (1013 on in a fresh database) come after them while their filing dates fall
// among them in the list.
// ---------------------------------------------------------------------------------------------

/**
 * One request past its deadline and still waiting (a week past, whatever weekend or holiday the
 * period ended on), one whose deadline is two days away, and one the institution answered after
 * its deadline had passed.
 */
export const deadlineDemoRequests: readonly DemoRequest[] = [
  {
    daysAgo: 13,
    filing: {
      kind: 'free',
      institution: 'Uprava za statistiku',
      text: 'Molim podatke o broju zaposlenih u javnom sektoru po opštinama za posljednje tri godine.',
    },
    events: [],
  },
  {
    daysAgo: 22,
    filing: {
      kind: 'free',
      institution: 'Uprava za šume',
      text: 'Tražim spisak odobrenja za sječu šume izdatih u opštini Kolašin u prošloj godini.',
    },
    events: [],
  },
  {
    daysAgo: 45,
    filing: {
      kind: 'free',
      institution: 'Agencija za sprječavanje korupcije',
      text: 'Molim izvještaje o imovini funkcionera opštine Bar predate u prošloj godini.',
    },
    events: [{ after: 24, kind: 'answer', decision: false, document: false }],
  },
];

// --- end of the requests around the answer deadline -------------------------------------------

// ---------------------------------------------------------------------------------------------
// Requests of a late institution: an extended deadline, and a deadline that ended on a public
// holiday. Seeded after the blocks above (1016 and 1017 in a fresh database).
// ---------------------------------------------------------------------------------------------

const DAY = 24 * 60 * 60 * 1000;

/** The first days of Montenegro's state public holidays, each two days off: month and day. */
const HOLIDAY_STARTS: readonly (readonly [number, number])[] = [
  [1, 1],
  [5, 1],
  [5, 21],
  [7, 13],
];

/** 10:00 UTC, the same calendar day in Podgorica in winter and in summer. */
const TEN_UTC = 10 * 60 * 60 * 1000;

/**
 * The first day of the latest state public holiday at least a week before `now`, at 10:00 UTC:
 * a period that ends on it ends, after the holiday and any weekend, before today.
 */
function holidayAWeekAgoOrMore(now: number): number {
  const latest = now - 7 * DAY;
  const year = new Date(latest).getUTCFullYear();
  const starts = [year, year - 1].flatMap((y) =>
    HOLIDAY_STARTS.map(([month, day]) => Date.UTC(y, month - 1, day) + TEN_UTC),
  );
  return Math.max(...starts.filter((start) => start <= latest));
}

/**
 * A request whose institution extended its deadline, with the notice, still within the extended
 * period (15 + 8 days; filed 19 days ago), and one still waiting whose 15 days ended on the first
 * day of the latest public holiday a week or more ago.
 */
export function lateDemoRequests(now: number): readonly DemoRequest[] {
  return [
    {
      daysAgo: 19,
      filing: {
        kind: 'free',
        institution: 'Zavod za zapošljavanje Crne Gore',
        text: 'Molim podatke o broju nezaposlenih lica po opštinama na kraju svakog mjeseca prošle godine.',
      },
      events: [
        {
          after: 4,
          kind: 'notice',
          opis: 'Rok za odgovor je produžen za osam dana zbog obima traženih informacija.',
          status: requestStatus.deadlineExtended,
        },
      ],
    },
    {
      daysAgo: (now - (holidayAWeekAgoOrMore(now) - 15 * DAY)) / DAY,
      filing: {
        kind: 'free',
        institution: 'Fond za zdravstveno osiguranje Crne Gore',
        text: 'Tražim podatke o iznosu sredstava isplaćenih za liječenje u inostranstvu u prošloj godini.',
      },
      events: [],
    },
  ];
}

// --- end of the requests of a late institution -----------------------------------------------

/** How many requests the demo account is seeded with, all blocks together. */
export const DEMO_REQUEST_COUNT =
  demoRequests.length + deadlineDemoRequests.length + lateDemoRequests(Date.now()).length;
