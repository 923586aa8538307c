/**
 * On devices the system's password autofill pairs a new password with the login it stored for
 * the app: no field is needed for it.
 */
export function AccountNameField(_props: { username: string | null }) {
  return null;
}
