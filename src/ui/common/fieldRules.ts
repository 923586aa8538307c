import { isPasswordStronk, isValidEmail } from '../../util/inputRules';
import { t } from '../../util/i18n/texts';

/**
 * A form rule: true when the value passes, otherwise the message to show under the input. The
 * message is looked up when the rule runs, so it is in the interface's language at that moment.
 */
export type FieldRule = (value: string) => true | string;

/** The value must hold at least one character; blanks count. `message` gives the text to show. */
export function filledIn(message: () => string): FieldRule {
  return (value) => (value.length > 0 ? true : message());
}

/** The message of an empty password field. */
export const passwordEmpty = (): string => t('validation.passwordEmpty');

/** The e-mail of a new account: filled in, then a valid address. */
export const validEmail: FieldRule = (value) => {
  if (value.length === 0) return t('validation.emailEmpty');
  return isValidEmail(value) ? true : t('validation.emailInvalid');
};

/** A password being chosen: filled in, then strong enough. */
export const strongPassword: FieldRule = (value) => {
  if (value.length === 0) return t('validation.passwordEmpty');
  return isPasswordStronk(value) ? true : t('validation.passwordWeak');
};
