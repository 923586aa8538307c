/**
 * Every text of the app in Montenegrin, Latin script: the source of the other interfaces and the
 * fallback for any text one of them lacks. The Cyrillic interface is derived from this file
 * letter by letter (`latinToCyrillic`); the Albanian and English files translate it key by key.
 *
 * Keys name what a text means, grouped by where it is shown. A text with values takes them by
 * interpolation (`{{number}}`); none is built by gluing pieces. The wording is the app's own,
 * letter for letter (its few slips of spelling included: other parts of the system read them).
 */
export const cnrLatn = {
  app: {
    /** The name under the splash logo. */
    name: 'Zorvela',
    /** The title the platform shows for the app (the browser tab). */
    title: 'Tesk zorvela',
  },
  common: {
    communicationError: 'Greška u komunikaciji sa servisom. Molimo vas da pokušate kasnije.',
    back: 'Nazad',
    loading: 'Učitavanje',
    closeDialog: 'Zatvori dijalog',
    cancel: 'ODUSTANI',
    send: 'POŠALJI',
    ok: 'U REDU',
    showPassword: 'Prikaži šifru',
    hidePassword: 'Sakrij šifru',
    googleSignIn: 'Prijavite se pomoću Google',
    /** Said where the build has no Google sign-in, instead of the button doing nothing. */
    googleUnavailable: 'Prijava pomoću Google naloga nije dostupna u ovoj verziji.',
    /** Under a folded text: unfolds it. */
    showMore: 'Prikaži više',
    /** Under an unfolded text: folds it again. */
    showLess: 'Prikaži manje',
  },
  renderFault: {
    title: 'Došlo je do greške',
    text: 'Aplikacija je naišla na neočekivanu grešku. Pokrenite je ponovo, a ako se greška ponovi, prijavite problem podršci.',
    restart: 'POKRENI PONOVO',
  },
  validation: {
    passwordEmpty: 'Unesite šifru',
    passwordWeak: 'Nedovoljno jaka šifra',
    emailEmpty: 'Unesite email adresu',
    emailInvalid: 'Unesite ispravnu email adresu',
  },
  submission: {
    successTitle: 'Uspješno podnijet zahtjev!',
    failureTitle: 'Nespješno podnijet zahtjev!',
    successMessage:
      'Informacije o podnijetom zahtjevu ćete dobiti u zakonskom roku do 15 dana. Ukoliko institucija ne postupi po zahtjevu, tim TESK-a će za Vas preduzeti pravne korake i o tome Vas obavijestiti na e–mail adresu koju ste ostavili prilikom registracije',
    failureMessage: 'Došlo je do greške. Molimo vas da pokušate ponovo',
    successButton: 'U REDU',
    failureButton: 'POKUŠAJTE PONOVO',
  },
  login: {
    title: 'Prijava',
    usernameLabel: 'Email / Username',
    usernameHint: 'Unesite email ili username',
    usernameEmpty: 'Unesite email adresu ili username',
    passwordLabel: 'Šifra',
    passwordHint: 'Šifra',
    forgotPassword: 'Zaboravili ste šifru?',
    submit: 'PRIJAVITE SE',
    wrongCredentials: 'Neispravan email ili šifra.',
  },
  registration: {
    title: 'Registracija',
    emailLabel: 'Email',
    emailHint: 'Unesite email',
    passwordLabel: 'Šifra',
    passwordHint: 'Unesite šifru',
    submit: 'REGISTRUJTE SE',
    /** The first sentence of the button to the login screen; `logInInstead` follows it. */
    haveAccount: 'Već imate nalog?',
    /** The second sentence of that button, drawn in the accent colour after a space. */
    logInInstead: 'Prijavite se',
    done: 'Registracija usjpešna, prijavite se',
    emailTaken: 'Već postoji korisnik sa tim email-om',
  },
  forgotPassword: {
    title: 'Zaboravljena šifra',
    explanation:
      'Unesite email adresu ili username koji ste koristili i biće vam poslato uputstvo za resetovanje šifre',
    usernameLabel: 'Email ili username',
    usernameHint: 'Unesite email ili username',
    nothingTyped: 'Unesite username ili email',
    send: 'POŠALJI',
    sent: 'Zahtjev za resetovanje šifre je poslat.',
    failed: 'Došlo je do greške prilikom slanja zahtjeva. Pokušajte kasnije.',
  },
  changePassword: {
    title: 'Promjena šifre',
    oldPassword: 'Stara šifra',
    newPassword: 'Nova šifra',
    save: 'SAČUVAJ',
    changed: 'Šifra uspješno promijenjena',
  },
  main: {
    requestsTab: 'Zahtjevi',
    aboutTab: 'O aplikaciji',
    profileTab: 'Profil',
  },
  profile: {
    title: 'Profil',
    changePassword: 'Promjena šifre',
    allowNotifications: 'Dozvoli notifikacije',
    reportProblem: 'Prijavi problem',
    /** The row, and the title of the choice it opens. */
    language: 'Jezik',
    logout: 'ODJAVI SE',
    deleteAccount: 'IZBRIŠI NALOG',
    deleteTitle: 'Brisanje naloga',
    deleteText:
      'Da li ste sigurni da želite obrisati Vaš nalog? \n\nNakon brisanja naloga bićete odjavljeni i nećete više biti u mogućnosti pristupiti vašim podacima.',
    delete: 'IZBRIŠI',
    feedbackTitle: 'Opišite Vaš problem',
    feedbackSubject: 'Naslov poruke',
    feedbackContent: 'Sadržaj poruke',
    feedbackSentTitle: 'Prijava problema',
    feedbackSentText:
      'Vaš problem je prijavljen podršci. Javićemo vam se nakon što obradimo vaš zahtjev.',
    /** Under the heading: the account's e-mail address or user name. */
    loggedInAs: 'Prijavljeni ste kao {{account}}',
  },
  requests: {
    heading: 'Lista vaših zahtjeva',
    none: 'Trenutno nemate podnešenih zahtjeva',
    noMatches: 'Nema zahtjeva \n po ovom kriterijumu',
    searchHint: 'Pretražite po imenu ili broju',
    clearSearch: 'Obriši pretragu',
    newRequest: 'Novi zahtjev',
    number: 'Broj: {{number}}',
    /** The label of the status pill; the status itself comes from the backend. */
    status: 'Status',
    /** The status in a card's accessible name. */
    statusNamed: 'Status {{status}}',
    newActivity: 'nova aktivnost',
    /** Where the list cannot be pulled down (the browser), these do what pulling does. */
    refresh: 'OSVJEŽI',
    retry: 'POKUŠAJTE PONOVO',
  },
  deadline: {
    overdue: 'Rok za odgovor je istekao',
    due: 'Rok za odgovor: {{date}}',
    /** Once the institution has extended the period. */
    extendedDue: 'Produženi rok za odgovor: {{date}}',
    /** The app's own notification on the day after the last day. */
    reminder: 'Rok za odgovor na zahtjev broj {{number}} je istekao',
    /** Under an answer that came after the last day (the date is that day). */
    lateAnswer: 'Odgovor je stigao nakon roka ({{date}}).',
  },
  singleRequest: {
    number: 'Broj {{number}}',
    status: 'STATUS',
    downloadAnswer: 'DOWNLOAD ODGOVORA',
    downloadDecision: 'DOWNLOAD RJEŠENJA',
    accept: 'U redu',
    deny: 'Nije u redu',
    decision: 'Rješenje',
    comment: 'Ostavi komentar',
    confirmTitle: 'Prihvatanje odgovora',
    confirmText: 'Da li ste sigurni da prihvatate ovaj odgovor?',
    confirmButton: 'DA, PRIHVATAM',
    denyTitle: 'Odbijanje odgovora',
    denyText: 'Odbijate ovaj odgovor?\nObrazložite zašto odgovor nije u redu.',
    denyHint: 'Unesite komentar',
    denyRequired: 'Morate unijeti komentar',
    denyButton: 'DA, ODBIJAM',
    commentTitle: 'Napišite komentar',
    commentLabel: 'Komentar',
    accepted: 'Odgovor je prihvaćen!',
    rejected: 'Odgovor je odbijen!',
    commentSent: 'Vaš komentar je poslat',
    /** The browser refused the tab the document was to open in; the toast's link opens it. */
    downloadBlocked: 'Pregledač nije otvorio dokument.',
    openDocument: 'Otvorite dokument',
    /** The address names no request of the user's (or none at all). */
    notFound: 'Zahtjev nije pronađen.',
  },
  /**
   * Around the follow-up to a late institution (urgency) and the complaint to the supervising
   * body. The letters themselves stay Montenegrin in every interface: see `letters.ts`.
   */
  lateRequest: {
    urgency: 'POŠALJITE URGENCIJU',
    complaint: 'PRIPREMITE ŽALBU',
    urgencyAgainTitle: 'Slanje urgencije',
    urgencyAgainQuestion: 'Urgenciju ste već poslali danas. Pošaljite ponovo?',
    urgencyAgainConfirm: 'DA',
    urgencySent: 'Urgencija je poslata',
    /** The title of the dialog the follow-up is written in. */
    urgencyTitle: 'Urgencija',
  },
  chooser: {
    title: 'Podnesite zahtjev',
    writeTab: 'Zahtjev',
    templatesTab: 'Šabloni',
  },
  writeRequest: {
    institution: 'Institucija',
    text: 'Tekst',
    send: 'POŠALJITE ZAHTJEV',
    chooseInstitution: 'Odaberite instituciju',
    textEmpty: 'Unesite sadržaj zahtjeva',
    institutionHint: 'Pretražite institucije',
    noInstitution: 'Nema institucije sa takvim imenom',
    clearInstitution: 'Obriši instituciju',
    suggestions: 'Institucije',
  },
  templateRequest: {
    templateLabel: 'Tip šablona',
    /** The template picker's accessible name: the label and the template chosen. */
    templateNamed: 'Tip šablona: {{template}}',
    send: 'POŠALJITE ZAHTJEV',
    required: 'Obavezno polje',
    chooseMunicipality: 'Odaberite opštinu',
    numberNeeded: 'Unesite ili broj katastarske parcele ili broj lista pokretnosti',
    katastarLine: 'Unesite broj parcele i/ili broj lista nepokretnosti',
    kompanijaLine: 'Unesite naziv kompanije i/ili PIB kompanije',
    municipality: 'Opština',
    /** The municipality menu's accessible name: the label and the municipality chosen (or the hint). */
    municipalityNamed: 'Opština: {{municipality}}',
    municipalityHint: 'Odaberite opštinu',
    closeMunicipalities: 'Zatvori listu opština',
    cadastralMunicipality: 'Katastarska opština',
    cadastralMunicipalityHint: 'Unesite katastarsku opštinu',
    parcelNumber: 'Broj katastarske parcele',
    parcelNumberHint: 'Unesite broj katastarske parcele',
    sheetNumber: 'Broj lista nepokretnosti',
    sheetNumberHint: 'Unesite broj lista nepokretnosti',
    companyName: 'Naziv kompanije',
    companyNameHint: 'Unesite naziv kompanije',
    companyPib: 'PIB kompanije',
    companyPibHint: 'Unesite PIB kompanije',
    sheetTitle: 'Tip šablona',
    closeSheet: 'Zatvori izbor šablona',
    katastar: 'Katastar',
    kompanija: 'Kompanija',
    katastarDescription:
      'Uz pomoć ovog šablona možete zatražiti hronologiju upisa na nepokretnostima registrovanim u Upravi za nekretnine. Da bi poslali zahjev potrebno je da odaberete opštinu u kojoj se nekretnina nalazi, zatim katastarsku opštinu i konačno broj parcele ili broj lista nepokretnosti.',
    kompanijaDescription:
      'Uz pomoć ovog šablona možete zatražiti osnivačka dokumenta kompanija koje su registrovane u Centralnom registru privrednih subjekata Crne Gore. Da bi poslali zahtjev dovoljno je da unesete puni naziv kompanije ili njen PIB.',
  },
  about: {
    title: 'O Aplikaciji',
    guide: 'UPUTSTVO ZA UPOTREBU',
    privacyPolicy: 'POLITIKA PRIVATNOSTI',
  },
  guide: {
    title: 'Uputstvo za upotrebu',
    /** The accessible name of the frame the guide is drawn in (browser build). */
    document: 'Uputstvo',
    /** Under the title where the guide is not in the interface's language; none here. */
    onlyInMontenegrin: '',
  },
  notifications: {
    /** The Android channel of the app's own notifications, as the system settings list it. */
    channelName: 'High Importance Notifications',
    channelDescription: 'This channel is used for important notifications.',
  },
  /** The complaint to the supervising body, as a step of the request it concerns. */
  complaint: {
    successTitle: 'Žalba je podnijeta',
    successMessage: 'Žalba se odnosi na zahtjev broj {{number}}.',
    filed: 'Žalba podnijeta {{date}}',
    deadline: 'Rok za žalbu: {{date}}',
    /** The app's own notification, two working days before the last day to complain. */
    reminder: 'Rok za žalbu po zahtjevu broj {{number}} ističe {{date}}',
  },
  /** The profile's section of what the letters are signed with. */
  letterDetails: {
    title: 'Podaci za dopise',
    explanation:
      'Upisuju se u urgencije i žalbe koje pripremate. Čuvaju se samo na ovom uređaju i šalju se samo u dopisu koji pošaljete.',
    name: 'Ime i prezime',
    address: 'Adresa',
    save: 'SAČUVAJ',
    saved: 'Podaci za dopise su sačuvani',
  },
  systemNotifications: {
    /** On the profile, while the phone's settings refuse the app's notifications. */
    refused: 'Obavještenja su isključena u podešavanjima telefona.',
    openSettings: 'Otvori podešavanja',
  },
  requestRecord: {
    exportButton: 'Izvezite zahtjev',
    calendarButton: 'Dodajte u kalendar',
    exportFailed: 'Zahtjev nije izvezen. Pokušajte ponovo.',
    calendarFailed: 'Rok nije dodat u kalendar. Pokušajte ponovo.',
    offlineLine: 'Prikaz bez veze — stanje od {{time}}',
    /** A day and a time of day, for the offline line and the dossier's date of export. */
    dayAndTime: '{{day}} u {{time}}',
    fileTitle: 'Zahtjev {{number}}',
    title: 'Zahtjev za slobodan pristup informacijama',
    number: 'Broj zahtjeva: {{number}}',
    institution: 'Institucija',
    filedOn: 'Datum podnošenja',
    status: 'Status',
    answerDeadline: 'Rok za odgovor',
    complaintDeadline: 'Rok za žalbu',
    filedComplaint: 'Podnijeta žalba',
    noDeadline: 'nema roka koji teče',
    text: 'Tekst zahtjeva',
    history: 'Istorija zahtjeva',
    documents: 'Dokumenti',
    answerDocuments: 'Dokumenti uz unos „{{kind}}” od {{day}}',
    decisionDocument: 'Rješenje uz unos „{{kind}}” od {{day}}',
    documentsAtBackend: 'Dokumenti se preuzimaju u aplikaciji.',
    noDocuments: 'Nema dokumenata.',
    exportedAt: 'Izvezeno {{time}}',
    page: 'Strana {{page}} od {{pages}}',
    calendarAnswer: 'Rok za odgovor: zahtjev {{number}}, {{institution}}',
    calendarComplaint: 'Rok za žalbu: zahtjev {{number}}, {{institution}}',
    calendarAnswerAlarm: 'Sjutra ističe rok za odgovor na zahtjev {{number}}',
    calendarComplaintAlarm: 'Sjutra ističe rok za žalbu na zahtjev {{number}}',
    calendarDescription: 'Zahtjev {{number}} za slobodan pristup informacijama, {{institution}}',
  },
  pageLoading: {
    failed: 'Stranica se nije učitala. Provjerite vezu sa internetom.',
    retry: 'POKUŠAJTE PONOVO',
  },
  /**
   * The request statuses the backend reports, as the list and the request screen show them. The
   * Latin texts are the backend's own; the app compares the backend's values, never these.
   */
  statuses: {
    filed: 'Podnijet',
    forwarded: 'Proslijeđen',
    deadlineExtended: 'Produžen rok',
    answered: 'Odgovoren',
    decided: 'Rješenje doneseno',
    accepted: 'Odgovor prihvaćen',
    rejected: 'Odgovor odbijen',
  },
  /** The kinds of history entry the backend reports, as an entry's heading shows them. */
  entryKinds: {
    request: 'Zahtjev',
    answer: 'Odgovor',
    notice: 'Obavještenje',
    acceptance: 'Prihvatanje',
    rejection: 'Odbijanje',
    comment: 'Komentar',
  },
} as const;

/** The shape of every interface's catalog: the same keys, each a text. */
export type Messages = TextsOf<typeof cnrLatn>;

type TextsOf<T> = { readonly [K in keyof T]: T[K] extends string ? string : TextsOf<T[K]> };
