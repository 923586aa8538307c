/*
 * Runs the splash, login and forgotten-password rows, sharing one devserver.
 */
import { describeFaultMatrix } from './describeFaultMatrix';

describeFaultMatrix(['Splash', 'Login', 'Forgot password']);
