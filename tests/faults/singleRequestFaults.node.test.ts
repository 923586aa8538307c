import { describeFaultMatrix } from './describeFaultMatrix';

describeFaultMatrix(['Single request']);
