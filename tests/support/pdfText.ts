import { spawnSync } from 'node:child_process';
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

/** `pdf` as a file of its own, for poppler's tools. */
export function pdfFile(pdf: Uint8Array): string {
  const file = join(mkdtempSync(join(tmpdir(), 'zahtjev-')), 'zahtjev.pdf');
  writeFileSync(file, pdf);
  return file;
}

/**
 * What poppler's `tool` prints of `file`. Poppler mends a faulty file (a wrong offset in the
 * cross-reference table, a bad object) and says so only on stderr: a word there fails.
 */
export function popplerOutput(tool: string, args: readonly string[]): string {
  const run = spawnSync(tool, args, { encoding: 'utf8' });
  if (run.error) throw run.error;
  if (run.status !== 0 || run.stderr !== '') {
    throw new Error(`${tool} ${args.join(' ')} complains (${run.status}): ${run.stderr}`);
  }
  return run.stdout;
}

/** A PDF's text as poppler's pdftotext reads it, pages apart by form feeds. */
export function pdfText(pdf: Uint8Array | string): string {
  const file = typeof pdf === 'string' ? pdf : pdfFile(pdf);
  return popplerOutput('pdftotext', ['-enc', 'UTF-8', file, '-']);
}

/** The text with its line breaks and runs of blanks as single spaces, for phrases across lines. */
export const flatText = (text: string) => text.replace(/\s+/g, ' ');
