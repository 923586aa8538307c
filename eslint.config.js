// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * The flat entry point gives configuration objects that can stand directly in the exported array.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Turns off rules that would conflict with Prettier's formatting, so it has to follow the
 * configuration whose rules it switches off.
 */
const prettier = require('eslint-config-prettier');

// Order matters: for a file that several entries match, the later one wins. The entry holding only
// `ignores` applies to the whole run, while the last adds its rules to TypeScript files alone.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      '.devdata/*',
      'e2e-results/*',
      'playwright-report/*',
      'test-results/*',
      'coverage/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Large packages are imported per module, or every icon family ships.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: 'Import one family: @expo/vector-icons/X.' },
            { name: '@expo-google-fonts/montserrat', message: 'Fonts are embedded or WOFF2.' },
          ],
          patterns: [
            {
              // A family's module carries its whole glyph map.
              group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
              message: 'Draw icons with AppIcon (src/ui/common); add the glyphs it lacks.',
            },
          ],
        },
      ],
    },
  },
]);
