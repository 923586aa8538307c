/** What a refused password is told, in every reply that refuses one. */
export const PASSWORD_TOO_WEAK =
  'Šifra mora imati najmanje 8 znakova, od toga bar jedno slovo i bar jednu cifru.';

/**
 * The app's rule for a password being chosen: at least eight characters, among them a letter
 * (A–Z, a–z) and a digit; no upper limit. The server holds every new password to it, so that a
 * client other than the app cannot set a weaker one.
 */
export function isStrongPassword(password: string): boolean {
  return password.length >= 8 && /\d/.test(password) && /[A-Za-z]/.test(password);
}

/**
 * A Google account registers with its account id (decimal digits) as user name and password, so
 * that password follows no rule: see SECURITY.md on why that contract is weak.
 */
export function isGoogleRegistration(username: string, password: string): boolean {
  return username === password && /^\d{1,255}$/.test(username);
}
