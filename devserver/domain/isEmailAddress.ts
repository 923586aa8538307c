const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** A plausible e-mail address: one at sign, no blanks, a dotted domain. */
export function isEmailAddress(text: string): boolean {
  return EMAIL.test(text);
}
