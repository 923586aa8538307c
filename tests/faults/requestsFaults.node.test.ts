/*
 * Runs the rows of every action whose screen is `Requests`.
 */
import { describeFaultMatrix } from './describeFaultMatrix';

describeFaultMatrix(['Requests']);
