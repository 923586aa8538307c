/*
 * Runs the rows whose action belongs to the profile screen.
 */
import { describeFaultMatrix } from './describeFaultMatrix';

describeFaultMatrix(['Profile']);
