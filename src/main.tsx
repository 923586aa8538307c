import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { createPlatformDevices } from './platform/createPlatformDevices';
import { installAppFonts } from './platform/fonts/installAppFonts';
import { setupApp } from './services/startup';
import { fontFaces } from './ui/common/theme';
import { describeError } from './util/reportFailure';
import { ZorvelaApp } from './ui/ZorvelaApp';

let starting: Promise<void> | null = null;

/**
 * Start-up proper: the services. The Montserrat faces are embedded in the device builds; the
 * browser build fetches its own alongside, and the first screen does not wait for them. When
 * the platform started the app in the background only for a push message (iOS mounts the root
 * even then), nothing is set up or shown until the user brings the app to the foreground: the
 * entry point's background handler deals with the message, and the splash's automatic login
 * must not read the credentials from the keychain of a phone that may be locked.
 */
function start(): Promise<void> {
  return (starting ??= (async () => {
    const devices = createPlatformDevices();
    await devices.pushMessaging.whenInForeground();
    installAppFonts(fontFaces);
    await setupApp({ devices });
  })());
}

/**
 * Shows the root only once start-up has completed (nothing until then, nor in a start in the
 * background); a failed start-up never shows it.
 */
function Boot() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    start().then(
      () => setReady(true),
      (error: unknown) => console.error(`Start-up failed: ${describeError(error)}`),
    );
  }, []);
  return ready ? <ZorvelaApp /> : null;
}

/** The entry point: hands the root to the platform, which then runs start-up. */
export function main(): void {
  registerRootComponent(Boot);
}
