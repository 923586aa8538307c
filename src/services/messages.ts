/** The standard text for a failed exchange with the backend. */
export const COMMUNICATION_ERROR =
  'Greška u komunikaciji sa servisom. Molimo vas da pokušate kasnije.';
