import type { Messages } from './cnrLatn';

/*
 * Shqip. Gjuhë e thjeshtë e një shërbimi publik: fjali të shkurtra, lexuesi i drejtohet me "ju",
 * butonat me shkronja të mëdha aty ku janë edhe në malazisht.
 *
 * Fjalorth (një fjalë për një gjë, kudo):
 *   zahtjev             kërkesë          (paraqit një kërkesë; dërgo kërkesën)
 *   institucija         institucion
 *   odgovor             përgjigje        (përgjigjja e institucionit ndaj kërkesës)
 *   rješenje            vendim
 *   rok za odgovor      afati për përgjigje; "afati ka skaduar"
 *   žalba               ankesë
 *   komentar            koment
 *   šablon              shabllon
 *   opština             komunë
 *   katastarska opština komunë kadastrale
 *   parcela             parcelë kadastrale
 *   list nepokretnosti  fletë e pronës
 *   PIB                 PIB
 *   nalog               llogari
 *   šifra               fjalëkalim
 *   prijava / odjava    hyrje / dalje (hyni, dilni)
 *   podrška             ekipi i mbështetjes
 *   notifikacije        njoftime
 *   pretraga            kërkim (kërkoni sipas…), jo "kërkesë"
 */
export const sq: Messages = {
  app: {
    name: 'Zorvela',
    title: 'Tesk zorvela',
  },
  common: {
    communicationError: 'Gabim në komunikim me shërbimin. Ju lutemi provoni përsëri më vonë.',
    back: 'Prapa',
    loading: 'Duke u ngarkuar',
    closeDialog: 'Mbyll dialogun',
    cancel: 'ANULO',
    send: 'DËRGO',
    ok: 'NË RREGULL',
    showPassword: 'Shfaq fjalëkalimin',
    hidePassword: 'Fshih fjalëkalimin',
    googleSignIn: 'Hyni me Google',
    googleUnavailable: 'Hyrja me llogari Google nuk është e disponueshme në këtë version.',
    showMore: 'Shfaq më shumë',
    showLess: 'Shfaq më pak',
  },
  renderFault: {
    title: 'Ndodhi një gabim',
    text: 'Aplikacioni hasi në një gabim të papritur. Niseni përsëri dhe, nëse gabimi përsëritet, raportojeni problemin te ekipi i mbështetjes.',
    restart: 'NISE PËRSËRI',
  },
  validation: {
    passwordEmpty: 'Shkruani fjalëkalimin',
    passwordWeak: 'Fjalëkalimi nuk është mjaft i fortë',
    emailEmpty: 'Shkruani adresën e emailit',
    emailInvalid: 'Shkruani një adresë emaili të saktë',
  },
  submission: {
    successTitle: 'Kërkesa u paraqit me sukses!',
    failureTitle: 'Kërkesa nuk u paraqit!',
    successMessage:
      'Informatat për kërkesën do t’i merrni brenda afatit ligjor prej 15 ditësh. Nëse institucioni nuk vepron sipas kërkesës, ekipi i TESK-ut do të ndërmarrë hapa ligjorë në emrin tuaj dhe do t’ju njoftojë për këtë në adresën e emailit që keni dhënë gjatë regjistrimit.',
    failureMessage: 'Ndodhi një gabim. Ju lutemi provoni përsëri.',
    successButton: 'NË RREGULL',
    failureButton: 'PROVONI PËRSËRI',
  },
  login: {
    title: 'Hyrja',
    usernameLabel: 'Email / Emri i përdoruesit',
    usernameHint: 'Emaili ose emri i përdoruesit',
    usernameEmpty: 'Shkruani adresën e emailit ose emrin e përdoruesit',
    passwordLabel: 'Fjalëkalimi',
    passwordHint: 'Fjalëkalimi',
    forgotPassword: 'Keni harruar fjalëkalimin?',
    submit: 'HYNI',
    wrongCredentials: 'Emaili ose fjalëkalimi është i pasaktë.',
  },
  registration: {
    title: 'Regjistrimi',
    emailLabel: 'Email',
    emailHint: 'Shkruani emailin',
    passwordLabel: 'Fjalëkalimi',
    passwordHint: 'Zgjidhni një fjalëkalim',
    submit: 'REGJISTROHUNI',
    haveAccount: 'Keni tashmë llogari?',
    logInInstead: 'Hyni',
    done: 'Regjistrimi u krye. Tani mund të hyni.',
    emailTaken: 'Ekziston tashmë një përdorues me këtë email',
  },
  forgotPassword: {
    title: 'Fjalëkalimi i harruar',
    explanation:
      'Shkruani adresën e emailit ose emrin e përdoruesit që keni përdorur dhe do t’ju dërgojmë udhëzimet për rivendosjen e fjalëkalimit',
    usernameLabel: 'Email ose emri i përdoruesit',
    usernameHint: 'Emaili ose emri i përdoruesit',
    nothingTyped: 'Shkruani emrin e përdoruesit ose emailin',
    send: 'DËRGO',
    sent: 'Kërkesa për rivendosjen e fjalëkalimit u dërgua.',
    failed: 'Ndodhi një gabim gjatë dërgimit të kërkesës. Provoni më vonë.',
  },
  changePassword: {
    title: 'Ndryshimi i fjalëkalimit',
    oldPassword: 'Fjalëkalimi i vjetër',
    newPassword: 'Fjalëkalimi i ri',
    save: 'RUAJ',
    changed: 'Fjalëkalimi u ndryshua me sukses',
  },
  main: {
    requestsTab: 'Kërkesat',
    aboutTab: 'Rreth aplikacionit',
    profileTab: 'Profili',
  },
  profile: {
    title: 'Profili',
    changePassword: 'Ndryshimi i fjalëkalimit',
    allowNotifications: 'Lejo njoftimet',
    reportProblem: 'Raporto një problem',
    language: 'Gjuha',
    logout: 'DILNI',
    deleteAccount: 'FSHIJ LLOGARINË',
    deleteTitle: 'Fshirja e llogarisë',
    deleteText:
      'A jeni të sigurt që doni ta fshini llogarinë tuaj?\n\nPas fshirjes së llogarisë do të dilni nga aplikacioni dhe nuk do të mund t’i qaseni më të dhënave tuaja.',
    delete: 'FSHIJ',
    feedbackTitle: 'Përshkruani problemin tuaj',
    feedbackSubject: 'Titulli i mesazhit',
    feedbackContent: 'Përmbajtja e mesazhit',
    feedbackSentTitle: 'Raportimi i problemit',
    feedbackSentText:
      'Problemi juaj iu raportua ekipit të mbështetjes. Do t’ju kontaktojmë pasi ta kemi shqyrtuar.',
    loggedInAs: 'Jeni identifikuar si {{account}}',
  },
  requests: {
    heading: 'Lista e kërkesave tuaja',
    none: 'Ende nuk keni paraqitur asnjë kërkesë',
    noMatches: 'Asnjë kërkesë\nsipas këtij kriteri',
    searchHint: 'Kërkoni sipas emrit ose numrit',
    clearSearch: 'Fshij kërkimin',
    newRequest: 'Kërkesë e re',
    number: 'Nr. {{number}}',
    status: 'Statusi',
    statusNamed: 'Statusi {{status}}',
    newActivity: 'aktivitet i ri',
    refresh: 'RIFRESKO',
    retry: 'PROVONI PËRSËRI',
  },
  deadline: {
    overdue: 'Afati për përgjigje ka skaduar',
    due: 'Afati për përgjigje: {{date}}',
    extendedDue: 'Afati i zgjatur për përgjigje: {{date}}',
    reminder: 'Ka skaduar afati i përgjigjes për kërkesën nr. {{number}}',
    lateAnswer: 'Përgjigjja erdhi pas afatit ({{date}}).',
  },
  singleRequest: {
    number: 'Nr. {{number}}',
    status: 'STATUSI',
    downloadAnswer: 'SHKARKO PËRGJIGJEN',
    downloadDecision: 'SHKARKO VENDIMIN',
    accept: 'Në rregull',
    deny: 'Jo në rregull',
    decision: 'Vendimi',
    comment: 'Lini një koment',
    confirmTitle: 'Pranimi i përgjigjes',
    confirmText: 'A jeni të sigurt që e pranoni këtë përgjigje?',
    confirmButton: 'PO, E PRANOJ',
    denyTitle: 'Refuzimi i përgjigjes',
    denyText: 'E refuzoni këtë përgjigje?\nShpjegoni pse përgjigjja nuk është në rregull.',
    denyHint: 'Shkruani një koment',
    denyRequired: 'Duhet të shkruani një koment',
    denyButton: 'PO, E REFUZOJ',
    commentTitle: 'Shkruani një koment',
    commentLabel: 'Komenti',
    accepted: 'Përgjigjja u pranua!',
    rejected: 'Përgjigjja u refuzua!',
    commentSent: 'Komenti juaj u dërgua',
    downloadBlocked: 'Shfletuesi nuk e hapi dokumentin.',
    openDocument: 'Hapeni dokumentin',
    notFound: 'Kërkesa nuk u gjet.',
  },
  // urgencija: kujtesë (letra që i kërkon institucionit të vonuar të përgjigjet).
  lateRequest: {
    urgency: 'DËRGONI KUJTESË',
    complaint: 'PËRGATITNI ANKESË',
    urgencyAgainTitle: 'Dërgimi i kujtesës',
    urgencyAgainQuestion: 'Sot keni dërguar tashmë një kujtesë. Ta dërgoni përsëri?',
    urgencyAgainConfirm: 'PO',
    urgencySent: 'Kujtesa u dërgua',
    urgencyTitle: 'Kujtesë',
  },
  chooser: {
    title: 'Paraqitni një kërkesë',
    writeTab: 'Kërkesë',
    templatesTab: 'Shabllonet',
  },
  writeRequest: {
    institution: 'Institucioni',
    text: 'Teksti',
    send: 'DËRGONI KËRKESËN',
    chooseInstitution: 'Zgjidhni institucionin',
    textEmpty: 'Shkruani përmbajtjen e kërkesës',
    institutionHint: 'Kërkoni institucionet',
    noInstitution: 'Nuk ka institucion me këtë emër',
    clearInstitution: 'Fshij institucionin',
    suggestions: 'Institucionet',
  },
  templateRequest: {
    templateLabel: 'Lloji i shabllonit',
    templateNamed: 'Lloji i shabllonit: {{template}}',
    send: 'DËRGONI KËRKESËN',
    required: 'Fushë e detyrueshme',
    chooseMunicipality: 'Zgjidhni komunën',
    numberNeeded: 'Shkruani ose numrin e parcelës kadastrale, ose numrin e fletës së pronës',
    katastarLine: 'Shkruani numrin e parcelës dhe/ose numrin e fletës së pronës',
    kompanijaLine: 'Shkruani emrin e kompanisë dhe/ose PIB-in e saj',
    municipality: 'Komuna',
    municipalityNamed: 'Komuna: {{municipality}}',
    municipalityHint: 'Zgjidhni komunën',
    closeMunicipalities: 'Mbyll listën e komunave',
    cadastralMunicipality: 'Komuna kadastrale',
    cadastralMunicipalityHint: 'Shkruani komunën kadastrale',
    parcelNumber: 'Numri i parcelës kadastrale',
    parcelNumberHint: 'Shkruani numrin e parcelës kadastrale',
    sheetNumber: 'Numri i fletës së pronës',
    sheetNumberHint: 'Shkruani numrin e fletës së pronës',
    companyName: 'Emri i kompanisë',
    companyNameHint: 'Shkruani emrin e kompanisë',
    companyPib: 'PIB-i i kompanisë',
    companyPibHint: 'Shkruani PIB-in e kompanisë',
    sheetTitle: 'Lloji i shabllonit',
    closeSheet: 'Mbyll zgjedhjen e shabllonit',
    katastar: 'Kadastri',
    kompanija: 'Kompania',
    katastarDescription:
      'Me këtë shabllon mund të kërkoni historikun e regjistrimeve për pronat e paluajtshme që evidentohen në institucionin Uprava za katastar i državnu imovinu (Drejtoria për Kadastër dhe Pronë Shtetërore). Për ta dërguar kërkesën, zgjidhni komunën ku ndodhet prona, pastaj komunën kadastrale dhe në fund numrin e parcelës ose numrin e fletës së pronës.',
    kompanijaDescription:
      'Me këtë shabllon mund të kërkoni dokumentet e themelimit të kompanive të regjistruara në Regjistrin Qendror të Subjekteve Afariste të Malit të Zi. Për ta dërguar kërkesën, mjafton të shkruani emrin e plotë të kompanisë ose PIB-in e saj.',
  },
  about: {
    title: 'Rreth aplikacionit',
    guide: 'UDHËZUESI I PËRDORIMIT',
    privacyPolicy: 'POLITIKA E PRIVATËSISË',
  },
  guide: {
    title: 'Udhëzuesi i përdorimit',
    document: 'Udhëzuesi',
    onlyInMontenegrin: 'Udhëzuesi është vetëm në gjuhën malazeze.',
  },
  notifications: {
    channelName: 'Njoftime të rëndësishme',
    channelDescription: 'Ky kanal përdoret për njoftimet e rëndësishme.',
  },
  complaint: {
    successTitle: 'Ankesa u paraqit',
    successMessage: 'Ankesa ka të bëjë me kërkesën nr. {{number}}.',
    filed: 'Ankesa u paraqit më {{date}}',
    deadline: 'Afati për ankesë: {{date}}',
    reminder: 'Afati për ankesë për kërkesën nr. {{number}} skadon më {{date}}',
  },
  letterDetails: {
    title: 'Të dhënat për shkresat',
    explanation:
      'Shkruhen në kujtesat dhe ankesat që përgatitni. Ruhen vetëm në këtë pajisje dhe dërgohen vetëm në shkresën që dërgoni.',
    name: 'Emri dhe mbiemri',
    address: 'Adresa',
    save: 'RUAJ',
    saved: 'Të dhënat për shkresat u ruajtën',
  },
  systemNotifications: {
    refused: 'Njoftimet janë të çaktivizuara në cilësimet e telefonit.',
    openSettings: 'Hap cilësimet',
  },
  requestRecord: {
    exportButton: 'Eksportoni kërkesën',
    calendarButton: 'Shtoni në kalendar',
    exportFailed: 'Kërkesa nuk u eksportua. Provoni përsëri.',
    calendarFailed: 'Afati nuk u shtua në kalendar. Provoni përsëri.',
    offlineLine: 'Pamje pa lidhje — gjendja më {{time}}',
    dayAndTime: '{{day}} në {{time}}',
    fileTitle: 'Kërkesa {{number}}',
    title: 'Kërkesë për qasje të lirë në informata',
    number: 'Numri i kërkesës: {{number}}',
    institution: 'Institucioni',
    filedOn: 'Data e paraqitjes',
    status: 'Statusi',
    answerDeadline: 'Afati për përgjigjen',
    complaintDeadline: 'Afati për ankesën',
    filedComplaint: 'Ankesa e paraqitur',
    noDeadline: 'nuk ka afat që rrjedh',
    text: 'Teksti i kërkesës',
    history: 'Historia e kërkesës',
    documents: 'Dokumentet',
    answerDocuments: 'Dokumentet e hyrjes „{{kind}}” të {{day}}',
    decisionDocument: 'Vendimi i hyrjes „{{kind}}” të {{day}}',
    documentsAtBackend: 'Dokumentet shkarkohen në aplikacion.',
    noDocuments: 'Nuk ka dokumente.',
    exportedAt: 'Eksportuar më {{time}}',
    page: 'Faqja {{page}} nga {{pages}}',
    calendarAnswer: 'Afati për përgjigjen: kërkesa {{number}}, {{institution}}',
    calendarComplaint: 'Afati për ankesën: kërkesa {{number}}, {{institution}}',
    calendarAnswerAlarm: 'Nesër skadon afati për përgjigjen e kërkesës {{number}}',
    calendarComplaintAlarm: 'Nesër skadon afati për ankesën për kërkesën {{number}}',
    calendarDescription: 'Kërkesa {{number}} për qasje të lirë në informata, {{institution}}',
  },
  pageLoading: {
    failed: 'Faqja nuk u ngarkua. Kontrolloni lidhjen me internetin.',
    retry: 'PROVONI PËRSËRI',
  },
  // Gjendja e kërkesës (kërkesa: gjinia femërore).
  statuses: {
    filed: 'E paraqitur',
    forwarded: 'E përcjellë',
    deadlineExtended: 'Afati i zgjatur',
    answered: 'E përgjigjur',
    decided: 'Vendimi i marrë',
    accepted: 'Përgjigjja e pranuar',
    rejected: 'Përgjigjja e refuzuar',
  },
  entryKinds: {
    request: 'Kërkesë',
    answer: 'Përgjigje',
    notice: 'Njoftim',
    acceptance: 'Pranim',
    rejection: 'Refuzim',
    comment: 'Koment',
  },
};
