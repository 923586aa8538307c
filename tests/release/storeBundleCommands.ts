/**
 * The commands the store builds bundle a release with, Hermes on, as their own scripts run them.
 *
 * Android: Expo's template (android/app/build.gradle, written by `expo prebuild`) sets the React
 * Native Gradle plugin's `cliFile` to @expo/cli and `bundleCommand = "export:embed"`; for a
 * variant that is not debuggable the plugin's `createBundleReleaseJsAndAssets` task
 * (react-native-gradle-plugin: TaskConfiguration.kt, tasks/BundleHermesCTask.kt) runs that
 * command with `--dev false` and `--minify false` (`minifyEnabled = !isHermesEnabledInThisVariant`),
 * then hermesc with `-w -emit-binary -max-diagnostic-width=80` and the extension's `hermesFlags`
 * (ReactExtension.kt: `-O -output-source-map` unless the app sets others; ours does not).
 *
 * iOS: Expo's build phase "Bundle React Native code and images" (ios/*.xcodeproj) exports
 * CLI_PATH=@expo/cli and BUNDLE_COMMAND=export:embed, then runs react-native's
 * scripts/react-native-xcode.sh, which for a Release configuration passes `--dev false` and,
 * Hermes being on, `--minify false` ("Hermes doesn't require JS minification"), then runs hermesc
 * with `-emit-binary -max-diagnostic-width=80 -O`.
 *
 * Both pass `--reset-cache` and take the entry file from `expo/scripts/resolveAppEntry`.
 */
import { join } from 'node:path';

export type DevicePlatform = 'android' | 'ios';

export interface StoreBundleCommands {
  /** Arguments of @expo/cli (after `npx expo`). */
  readonly bundle: readonly string[];
  /** Arguments of hermesc. */
  readonly compile: readonly string[];
  /** The bytecode file the build packs into the app. */
  readonly bytecode: string;
}

export function storeBundleCommands(
  platform: DevicePlatform,
  entryFile: string,
  outDir: string,
): StoreBundleCommands {
  if (platform === 'android') {
    // The plugin's default bundleAssetName; the bytecode is written beside it, then moved over it.
    const bundleFile = join(outDir, 'index.android.bundle');
    const bytecode = `${bundleFile}.hbc`;
    return {
      bundle: [
        'export:embed',
        ...['--platform', 'android', '--dev', 'false', '--reset-cache'],
        ...['--entry-file', entryFile, '--bundle-output', bundleFile],
        ...['--assets-dest', join(outDir, 'res')],
        ...['--sourcemap-output', join(outDir, 'index.android.bundle.packager.map')],
        ...['--minify', 'false', '--verbose'],
      ],
      compile: [
        ...['-w', '-emit-binary', '-max-diagnostic-width=80', '-out', bytecode, bundleFile],
        ...['-O', '-output-source-map'],
      ],
      bytecode,
    };
  }
  // BUNDLE_NAME main: the JavaScript in the build folder, the bytecode in the app's resources.
  const bundleFile = join(outDir, 'main.jsbundle');
  const resources = join(outDir, 'Zorvela.app');
  const bytecode = join(resources, 'main.jsbundle');
  return {
    bundle: [
      'export:embed',
      ...['--entry-file', entryFile, '--platform', 'ios', '--dev', 'false', '--reset-cache'],
      ...['--bundle-output', bundleFile, '--assets-dest', resources, '--minify', 'false'],
    ],
    compile: ['-emit-binary', '-max-diagnostic-width=80', '-O', '-out', bytecode, bundleFile],
    bytecode,
  };
}
