import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONT_FILE_NAMES } from '../common/fontFaceNames';

const ROOT = join(__dirname, '..', '..', '..');
const PAGE = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');

/**
 * The files of the project that the page names by the address the export gives them:
 * `/assets/<folder>/<name>.<MD5 of the content>.<extension>`.
 */
function exportedFilesNamed(html: string): { url: string; file: string; hash: string }[] {
  return [...html.matchAll(/\/assets\/([^'")\s]+)\.([0-9a-f]{32})\.([a-z0-9]+)/g)].map(
    ([url, path, hash, extension]) => ({ url, file: `${path}.${extension}`, hash }),
  );
}

describe("the page's own first frame (public/index.html)", () => {
  it('names the splash logo and the face of its name by the addresses the export gives them', () => {
    const named = exportedFilesNamed(PAGE);
    expect(new Set(named.map(({ file }) => file))).toEqual(
      new Set([
        // What SplashContent draws, and the face installAppFonts declares for its name.
        'assets/images/applogo.png',
        'node_modules/@fontsource/montserrat/files/montserrat-latin-900-normal.woff2',
      ]),
    );
    for (const { url, file, hash } of named) {
      const path = join(ROOT, file);
      expect([url, existsSync(path)]).toEqual([url, true]);
      // A changed file gets a new address: the page must be told it.
      const content = createHash('md5').update(readFileSync(path)).digest('hex');
      expect([url, content]).toEqual([url, hash]);
    }
  });

  it("declares the face under the family name the app's heaviest weight has", () => {
    const families = [...PAGE.matchAll(/font-family:\s*'([^']+)'/g)].map((match) => match[1]);
    expect(new Set(families)).toEqual(new Set([FONT_FILE_NAMES[900]]));
  });
});
