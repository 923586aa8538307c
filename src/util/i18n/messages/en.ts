import type { Messages } from './cnrLatn';

/*
 * English. Plain British English of a public service: short sentences, the reader addressed as
 * "you", buttons in capitals where the Montenegrin ones are.
 *
 * Glossary (one word for one thing, everywhere):
 *   zahtjev             request          (to file a request: "submit")
 *   institucija         institution
 *   odgovor             answer           (the institution's reply to a request)
 *   rješenje            decision         (the formal decision that may come with an answer)
 *   rok za odgovor      deadline for an answer; "the deadline has passed"
 *   žalba               complaint
 *   komentar            comment
 *   šablon              template
 *   opština             municipality
 *   katastarska opština cadastral municipality
 *   parcela             plot (cadastral plot)
 *   list nepokretnosti  property sheet
 *   PIB                 tax number (PIB)
 *   nalog               account
 *   šifra               password
 *   prijava / odjava    log in / log out
 *   podrška             support
 *   notifikacije        notifications
 */
export const en: Messages = {
  app: {
    name: 'Zorvela',
    title: 'Tesk zorvela',
  },
  common: {
    communicationError: 'Could not reach the service. Please try again later.',
    back: 'Back',
    loading: 'Loading',
    closeDialog: 'Close dialog',
    cancel: 'CANCEL',
    send: 'SEND',
    ok: 'OK',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    googleSignIn: 'Sign in with Google',
    googleUnavailable: 'Signing in with Google is not available in this version.',
    showMore: 'Show more',
    showLess: 'Show less',
  },
  renderFault: {
    title: 'Something went wrong',
    text: 'The app ran into an unexpected error. Restart it, and if the error happens again, report the problem to support.',
    restart: 'RESTART',
  },
  validation: {
    passwordEmpty: 'Enter your password',
    passwordWeak: 'The password is not strong enough',
    emailEmpty: 'Enter an email address',
    emailInvalid: 'Enter a valid email address',
  },
  submission: {
    successTitle: 'Your request has been submitted!',
    failureTitle: 'Your request could not be submitted!',
    successMessage:
      'You will receive information about your request within the legal time limit of 15 days. If the institution does not act on it, the TESK team will take legal action on your behalf and let you know at the email address you registered with.',
    failureMessage: 'Something went wrong. Please try again.',
    successButton: 'OK',
    failureButton: 'TRY AGAIN',
  },
  login: {
    title: 'Log in',
    usernameLabel: 'Email / Username',
    usernameHint: 'Enter your email or username',
    usernameEmpty: 'Enter your email address or username',
    passwordLabel: 'Password',
    passwordHint: 'Password',
    forgotPassword: 'Forgot your password?',
    submit: 'LOG IN',
    wrongCredentials: 'Incorrect email or password.',
  },
  registration: {
    title: 'Sign up',
    emailLabel: 'Email',
    emailHint: 'Enter your email',
    passwordLabel: 'Password',
    passwordHint: 'Choose a password',
    submit: 'SIGN UP',
    haveAccount: 'Already have an account?',
    logInInstead: 'Log in',
    done: 'You have signed up. Please log in.',
    emailTaken: 'An account with this email already exists',
  },
  forgotPassword: {
    title: 'Forgotten password',
    explanation:
      'Enter the email address or username you used, and we will send you instructions for resetting your password',
    usernameLabel: 'Email or username',
    usernameHint: 'Enter your email or username',
    nothingTyped: 'Enter your username or email',
    send: 'SEND',
    sent: 'The password reset request has been sent.',
    failed: 'Something went wrong while sending the request. Please try again later.',
  },
  changePassword: {
    title: 'Change password',
    oldPassword: 'Current password',
    newPassword: 'New password',
    save: 'SAVE',
    changed: 'Your password has been changed',
  },
  main: {
    requestsTab: 'Requests',
    aboutTab: 'About',
    profileTab: 'Profile',
  },
  profile: {
    title: 'Profile',
    changePassword: 'Change password',
    allowNotifications: 'Allow notifications',
    reportProblem: 'Report a problem',
    language: 'Language',
    logout: 'LOG OUT',
    deleteAccount: 'DELETE ACCOUNT',
    deleteTitle: 'Delete account',
    deleteText:
      'Are you sure you want to delete your account?\n\nOnce it is deleted you will be logged out and will no longer be able to access your data.',
    delete: 'DELETE',
    feedbackTitle: 'Describe your problem',
    feedbackSubject: 'Subject',
    feedbackContent: 'Message',
    feedbackSentTitle: 'Problem reported',
    feedbackSentText:
      'Your problem has been reported to support. We will get back to you once we have looked into it.',
  },
  requests: {
    heading: 'Your requests',
    none: 'You have not submitted any requests yet',
    noMatches: 'No requests\nmatch your search',
    searchHint: 'Search by name or number',
    clearSearch: 'Clear search',
    newRequest: 'New request',
    number: 'No. {{number}}',
    status: 'Status',
    statusNamed: 'Status {{status}}',
    newActivity: 'new activity',
    refresh: 'REFRESH',
    retry: 'TRY AGAIN',
  },
  deadline: {
    overdue: 'The deadline for an answer has passed',
    due: 'Deadline for an answer: {{date}}',
    extendedDue: 'Extended deadline for an answer: {{date}}',
    reminder: 'The deadline for an answer to request no. {{number}} has passed',
  },
  singleRequest: {
    number: 'No. {{number}}',
    status: 'STATUS',
    downloadAnswer: 'DOWNLOAD ANSWER',
    downloadDecision: 'DOWNLOAD DECISION',
    accept: 'Accept',
    deny: 'Reject',
    decision: 'Decision',
    comment: 'Leave a comment',
    confirmTitle: 'Accept the answer',
    confirmText: 'Are you sure you want to accept this answer?',
    confirmButton: 'YES, ACCEPT',
    denyTitle: 'Reject the answer',
    denyText: 'Reject this answer?\nExplain what is wrong with it.',
    denyHint: 'Enter a comment',
    denyRequired: 'You must enter a comment',
    denyButton: 'YES, REJECT',
    commentTitle: 'Write a comment',
    commentLabel: 'Comment',
    accepted: 'The answer has been accepted!',
    rejected: 'The answer has been rejected!',
    commentSent: 'Your comment has been sent',
    downloadBlocked: 'The browser did not open the document.',
    openDocument: 'Open the document',
  },
  // urgencija: reminder (the letter urging a late institution to answer).
  lateRequest: {
    urgency: 'SEND A REMINDER',
    complaint: 'PREPARE A COMPLAINT',
    urgencyAgainTitle: 'Sending a reminder',
    urgencyAgainQuestion: 'You have already sent a reminder today. Send another one?',
    urgencyAgainConfirm: 'YES',
    urgencySent: 'The reminder has been sent',
  },
  chooser: {
    title: 'Submit a request',
    writeTab: 'Request',
    templatesTab: 'Templates',
  },
  writeRequest: {
    institution: 'Institution',
    text: 'Text',
    send: 'SUBMIT REQUEST',
    chooseInstitution: 'Choose an institution',
    textEmpty: 'Enter the text of your request',
    institutionHint: 'Search institutions',
    noInstitution: 'No institution with that name',
    clearInstitution: 'Clear institution',
    suggestions: 'Institutions',
  },
  templateRequest: {
    templateLabel: 'Template',
    templateNamed: 'Template: {{template}}',
    send: 'SUBMIT REQUEST',
    required: 'Required field',
    chooseMunicipality: 'Choose a municipality',
    numberNeeded: 'Enter either the cadastral plot number or the property sheet number',
    katastarLine: 'Enter the plot number and/or the property sheet number',
    kompanijaLine: 'Enter the company name and/or its tax number (PIB)',
    municipality: 'Municipality',
    municipalityNamed: 'Municipality: {{municipality}}',
    municipalityHint: 'Choose a municipality',
    closeMunicipalities: 'Close the list of municipalities',
    cadastralMunicipality: 'Cadastral municipality',
    cadastralMunicipalityHint: 'Enter the cadastral municipality',
    parcelNumber: 'Cadastral plot number',
    parcelNumberHint: 'Enter the cadastral plot number',
    sheetNumber: 'Property sheet number',
    sheetNumberHint: 'Enter the property sheet number',
    companyName: 'Company name',
    companyNameHint: 'Enter the company name',
    companyPib: 'Company tax number (PIB)',
    companyPibHint: 'Enter the company tax number (PIB)',
    sheetTitle: 'Template',
    closeSheet: 'Close the template list',
    katastar: 'Cadastre',
    kompanija: 'Company',
    katastarDescription:
      'With this template you can ask for the history of land-register entries for a property registered with the Uprava za katastar i državnu imovinu (Cadastre and State Property Administration). To submit the request, choose the municipality where the property is located, then the cadastral municipality, and finally the plot number or the property sheet number.',
    kompanijaDescription:
      'With this template you can ask for the founding documents of a company registered in the Central Register of Business Entities of Montenegro. To submit the request, enter the full name of the company or its tax number (PIB).',
  },
  about: {
    title: 'About the app',
    guide: 'USER GUIDE',
    privacyPolicy: 'PRIVACY POLICY',
  },
  guide: {
    title: 'User guide',
    document: 'Guide',
    onlyInMontenegrin: 'The guide is available in Montenegrin only.',
  },
  notifications: {
    channelName: 'Important notifications',
    channelDescription: 'This channel is used for important notifications.',
  },
  statuses: {
    filed: 'Submitted',
    forwarded: 'Forwarded',
    deadlineExtended: 'Deadline extended',
    answered: 'Answered',
    decided: 'Decision issued',
    accepted: 'Answer accepted',
    rejected: 'Answer rejected',
  },
  entryKinds: {
    request: 'Request',
    answer: 'Answer',
    notice: 'Notice',
    acceptance: 'Acceptance',
    rejection: 'Rejection',
    comment: 'Comment',
  },
};
