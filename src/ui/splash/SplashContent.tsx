import { initializeLocalNotifications } from '../../services/push/localNotificationSettings';
import { SplashView } from './SplashView';

/**
 * The splash of the app's navigator: the app's own notifications are set up first (once per
 * start, not waited for), then the animation starts.
 */
export function SplashContent({ startedAt }: { startedAt: number }) {
  return <SplashView startedAt={startedAt} onShown={() => initializeLocalNotifications()} />;
}
