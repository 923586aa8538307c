import {
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
  Montserrat_900Black,
} from '@expo-google-fonts/montserrat';
import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { createPlatformDevices } from './platform/createPlatformDevices';
import { setupApp } from './services/startup';
import { fontFaces } from './ui/common/theme';
import { describeError } from './util/attempt';
import { ZorvelaApp } from './ui/ZorvelaApp';

let starting: Promise<void> | null = null;

/** The Montserrat faces every screen draws with. */
async function loadFonts(): Promise<void> {
  try {
    await Font.loadAsync({
      [fontFaces[400]]: Montserrat_400Regular,
      [fontFaces[500]]: Montserrat_500Medium,
      [fontFaces[600]]: Montserrat_600SemiBold,
      [fontFaces[700]]: Montserrat_700Bold,
      [fontFaces[900]]: Montserrat_900Black,
    });
  } catch (error) {
    // The screens still draw, in the system font: a missing face must not keep the app closed.
    console.warn(`The fonts could not be loaded: ${describeError(error)}`);
  }
}

/** Start-up proper: the services, then the fonts. */
function start(): Promise<void> {
  return (starting ??= (async () => {
    await setupApp({ devices: createPlatformDevices() });
    await loadFonts();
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
