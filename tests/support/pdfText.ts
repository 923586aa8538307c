import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { DossierFonts } from '../../src/services/dossier/dossierWording';

const FACES = 'node_modules/@expo-google-fonts/montserrat';

/** The Montserrat faces the app ships, read from the package as the bundle takes them. */
export function shippedDossierFonts(): DossierFonts {
  return {
    regular: readFileSync(`${FACES}/400Regular/Montserrat_400Regular.ttf`),
    semiBold: readFileSync(`${FACES}/600SemiBold/Montserrat_600SemiBold.ttf`),
  };
}

/** A PDF's text as poppler's pdftotext reads it, pages apart by form feeds. */
export function pdfText(pdf: Uint8Array): string {
  const file = join(mkdtempSync(join(tmpdir(), 'zahtjev-')), 'zahtjev.pdf');
  writeFileSync(file, pdf);
  return execFileSync('pdftotext', ['-enc', 'UTF-8', file, '-'], { encoding: 'utf8' });
}

/** The text with its line breaks and runs of blanks as single spaces, for phrases across lines. */
export const flatText = (text: string) => text.replace(/\s+/g, ' ');
