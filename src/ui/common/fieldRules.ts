import { isPasswordStronk, isValidEmail } from '../../util/inputRules';

/** A form rule: true when the value passes, otherwise the message to show under the input. */
export type FieldRule = (value: string) => true | string;

export const PASSWORD_EMPTY = 'Unesite šifru';
export const PASSWORD_WEAK = 'Nedovoljno jaka šifra';
export const EMAIL_EMPTY = 'Unesite email adresu';
export const EMAIL_INVALID = 'Unesite ispravnu email adresu';

/** The value must hold at least one character; blanks count. */
export function filledIn(message: string): FieldRule {
  return (value) => (value.length > 0 ? true : message);
}

/** The e-mail of a new account: filled in, then a valid address. */
export const validEmail: FieldRule = (value) => {
  if (value.length === 0) return EMAIL_EMPTY;
  return isValidEmail(value) ? true : EMAIL_INVALID;
};

/** A password being chosen: filled in, then strong enough. */
export const strongPassword: FieldRule = (value) => {
  if (value.length === 0) return PASSWORD_EMPTY;
  return isPasswordStronk(value) ? true : PASSWORD_WEAK;
};
