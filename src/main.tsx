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
 * browser build fetches its own alongside, and the first screen does not wait for them.
 */
function start(): Promise<void> {
  return (starting ??= (async () => {
    installAppFonts(fontFaces);
    await setupApp({ devices: createPlatformDevices() });
  })());
}

/** Shows the root only once start-up has completed; a failed start-up never shows it. */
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
