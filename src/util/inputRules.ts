/** Input rules of the account forms. */

// The local part: the set's `+-/` is a range from the plus sign to the slash (it lets in , - .
// as well). The domain: labels of letters, digits and inner hyphens (never at a label's start
// or end, as in t-com.me), separated by full stops, the last one of letters only. The whole
// text must be the address: nothing may stand before or after it. A label is written as runs of
// letters and digits joined by hyphens, so that refusing a long text takes no long search.
const EMAIL =
  /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@(?:[a-zA-Z0-9]+(?:-+[a-zA-Z0-9]+)*\.)+[a-zA-Z]+$/;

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
