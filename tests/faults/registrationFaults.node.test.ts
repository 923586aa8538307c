/*
 * Runs the registration and password-change rows on one shared devserver.
 */
import { describeFaultMatrix } from './describeFaultMatrix';

describeFaultMatrix(['Registration', 'Change password']);
