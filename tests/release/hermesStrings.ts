/**
 * The strings a Hermes bytecode file (.hbc) holds, as the Hermes compiler itself reads them back
 * (`hermesc -dump-bytecode` of the bytecode file prints its string table): what a release phone
 * runs, not the JavaScript it was compiled from.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * The compiler the store builds run. Expo's Android template sets the Gradle plugin's
 * `hermesCommand` to `hermes-compiler/hermesc/%OS-BIN%/hermesc`, resolved from react-native's
 * package (android/app/build.gradle); the plugin replaces %OS-BIN% with linux64-bin, osx-bin or
 * win64-bin (`detectOSAwareHermesCommand`, react-native-gradle-plugin utils/PathUtils.kt). The
 * Xcode build phase runs the same compiler from the hermes-engine pod.
 */
export function hermesCompiler(root: string): string {
  const reactNative = require.resolve('react-native/package.json', { paths: [root] });
  const compiler = require.resolve('hermes-compiler/package.json', { paths: [reactNative] });
  const osBin =
    process.platform === 'darwin'
      ? 'osx-bin'
      : process.platform === 'win32'
        ? 'win64-bin'
        : 'linux64-bin';
  return join(
    dirname(compiler),
    'hermesc',
    osBin,
    process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
}

/** One entry of the dump's string table: `s12[ASCII, 40..52]: text` (identifiers: `i3[…] #HASH:`). */
const ENTRY = /^[si]\d+\[(ASCII|UTF-16), \d+\.\.\d+\](?: #[0-9A-F]+)?: ?/;
const BYTE = /\\x([0-9A-F]{2})/g;

/**
 * The dump writes an ASCII string's unprintable characters as `\xNN`, and a UTF-16 string as
 * its bytes, `\xNN` each, two a character (little-endian).
 */
function decode(kind: string, dumped: string): string {
  if (kind === 'ASCII') {
    return dumped.replace(BYTE, (_escape, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  }
  const bytes = [...dumped.matchAll(BYTE)].map((match) => parseInt(match[1], 16));
  return Buffer.from(bytes).toString('utf16le');
}

/** The string table of `hermesc -dump-bytecode` output, each string decoded. */
export function parseStringTable(dump: string): string[] {
  const lines = dump.split('\n');
  const start = lines.indexOf('Global String Table:');
  if (start < 0) throw new Error('the bytecode dump has no string table');
  const strings: string[] = [];
  for (const line of lines.slice(start + 1)) {
    const entry = ENTRY.exec(line);
    if (!entry) break;
    strings.push(decode(entry[1], line.slice(entry[0].length)));
  }
  return strings;
}

/** Every string of a bytecode file; throws when the compiler cannot read it. */
export function bytecodeStrings(hermesc: string, hbcFile: string): string[] {
  // The compiler takes a file for bytecode by its name's .hbc; iOS ships it as main.jsbundle.
  const named = hbcFile.endsWith('.hbc') ? hbcFile : `${hbcFile}.hbc`;
  if (named !== hbcFile) copyFileSync(hbcFile, named);
  const result = spawnSync(hermesc, ['-dump-bytecode', named], {
    encoding: 'utf8',
    maxBuffer: 1024 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(`hermesc could not read ${hbcFile}: ${result.stderr || result.error}`);
  }
  return parseStringTable(result.stdout);
}
