/**
 * The letters the app drafts for the user to edit and send to a Montenegrin public body: the
 * follow-up to a late institution (urgency) and the complaint to the supervising agency.
 *
 * They are written to Montenegrin authorities, so they stay Montenegrin in every interface: in
 * Cyrillic script in the Cyrillic interface (derived from these texts letter by letter, as the
 * interface is), in Latin script in all the others, Albanian and English included. What goes
 * round them (buttons, dialog titles, toasts) follows the interface, from the app's catalog.
 *
 * Keyed and interpolated as the app's catalog is; the names of bodies and what the user wrote
 * come in as values, as they are. Dates come in the letters' own form ("18.03.2024."), followed
 * by "godine".
 */
export const letters = {
  urgency: {
    title: 'URGENCIJA',
    greeting: 'Poštovani,',
    facts:
      'zahtjev za slobodan pristup informacijama broj {{number}} podnijet je {{filedOn}} godine. Zakonski rok od {{days}} dana za odgovor istekao je {{lastDay}} godine, a odgovor nije stigao.',
    factsExtended:
      'zahtjev za slobodan pristup informacijama broj {{number}} podnijet je {{filedOn}} godine. Produženi rok za odgovor istekao je {{lastDay}} godine, a odgovor nije stigao.',
    ask: 'Molim vas da bez daljeg odlaganja donesete rješenje po zahtjevu.',
    law: 'Zahtjev je podnijet na osnovu Zakona o slobodnom pristupu informacijama ({{gazette}}).',
    closing: 'S poštovanjem',
  },
  complaint: {
    title: 'ŽALBA',
    complainant: 'Žalilac: {{complainant}}',
    authority: 'Organ vlasti: {{institution}}',
    request: 'Zahtjev za slobodan pristup informacijama broj {{number}}',
    requestFiled:
      'Zahtjev za slobodan pristup informacijama broj {{number}}, podnijet {{filedOn}} godine',
    rejected: 'Odgovor organa vlasti ne prihvatam.',
    rejectedBecause: 'Odgovor organa vlasti ne prihvatam. Razlog: {{reason}}',
    decided: 'Organ vlasti je o zahtjevu odlučio {{decidedOn}} godine. Tu odluku ne prihvatam.',
    decidedBecause:
      'Organ vlasti je o zahtjevu odlučio {{decidedOn}} godine. Tu odluku ne prihvatam. Razlog: {{reason}}',
    late: 'Organ vlasti nije odlučio o zahtjevu u zakonskom roku od {{days}} dana, koji je istekao {{lastDay}} godine.',
    lateExtended:
      'Organ vlasti nije odlučio o zahtjevu ni u produženom roku, koji je istekao {{lastDay}} godine.',
    law: 'Žalbu podnosim na osnovu Zakona o slobodnom pristupu informacijama ({{gazette}}).',
    /** After silence: a decision is what is asked. */
    proposal:
      'Predlažem da Agencija žalbu uvaži i naloži organu vlasti da bez odlaganja odluči o zahtjevu.',
    /** After a decision: its annulment and access. */
    proposalAnnul:
      'Predlažem da Agencija žalbu uvaži, poništi odluku organa vlasti od {{decidedOn}} godine i omogući pristup traženim informacijama.',
    proposalAnnulUndated:
      'Predlažem da Agencija žalbu uvaži, poništi odluku organa vlasti i omogući pristup traženim informacijama.',
    signature: '[datum i potpis]',
  },
  /** Where the user gave no name or address for letters ("Podaci za dopise"). */
  sender: {
    unknown: '[ime i prezime, adresa]',
    name: '[ime i prezime]',
    address: '[adresa]',
  },
} as const;
