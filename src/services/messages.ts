import { cnrLatn } from '../util/i18n/messages/cnrLatn';
import { t } from '../util/i18n/texts';

/** The standard text for a failed exchange with the backend, in the interface's language now. */
export function communicationError(): string {
  return t('common.communicationError');
}

/**
 * That text in Montenegrin Latin, for the checks that read it. Nothing shown to the user takes
 * it: a toast asks `communicationError()` at the moment it is shown.
 */
export const COMMUNICATION_ERROR = cnrLatn.common.communicationError;
