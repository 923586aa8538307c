/** The status texts a request goes through. */
export const requestStatus = {
  filed: 'Podnijet',
  forwarded: 'Proslijeđen',
  deadlineExtended: 'Produžen rok',
  answered: 'Odgovoren',
  decided: 'Rješenje doneseno',
  accepted: 'Odgovor prihvaćen',
  rejected: 'Odgovor odbijen',
} as const;
