/**
 * On devices the system's password autofill pairs a new password with the login it stored for
 * the app: no field is needed for it.
 */
export function AccountNameField(_props: { accountName: () => Promise<string | null> }) {
  return null;
}
