/*
 * Runs the matrix rows of both filing screens against one devserver.
 */
import { describeFaultMatrix } from './describeFaultMatrix';

describeFaultMatrix(['Free-form request', 'Template request']);
