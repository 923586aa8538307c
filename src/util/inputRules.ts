/** Input rules of the account forms. */

// The set's `+-/` is a range from the plus sign to the slash (it lets in , - . as well); only
// the start of the text is tied, so whatever follows the domain is not examined.
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

export const MIN_PASSWORD_LENGTH = 8;

/**
 * A strong enough password: at least eight characters, with at least one letter (A–Z, a–z) and
 * one digit. There is no upper limit, so long passphrases are welcome.
 */
export function isPasswordStronk(text: string): boolean {
  return text.length >= MIN_PASSWORD_LENGTH && /\d/.test(text) && /[A-Za-z]/.test(text);
}
