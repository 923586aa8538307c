/**
 * How long the request's record takes to make on the device: a request of 5,000 characters with
 * 30 history entries, from its history to the PDF's bytes (the fonts embedded as subsets), and
 * its calendar file. Run with `npm run bench:record`; the aim is at most 2 s for the PDF (the
 * first run includes loading the PDF maker and parsing the fonts, as a first export does).
 */
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { RequestState } from '../src/services/api/records';
import { dossierWording, type DossierFonts } from '../src/services/dossier/dossierWording';
import { dossierOf } from '../src/services/dossier/RequestDossier';

const RUNS = 10;
const FACES = 'node_modules/@expo-google-fonts/montserrat';
const AIM_MS = 2000;

const fonts: DossierFonts = {
  regular: readFileSync(`${FACES}/400Regular/Montserrat_400Regular.ttf`),
  semiBold: readFileSync(`${FACES}/600SemiBold/Montserrat_600SemiBold.ttf`),
};

const at = (ms: number) => `/Date(${ms})/`;
const FILED = Date.UTC(2024, 2, 1, 10);

/** 5,000 characters of words in both scripts and Albanian letters, as a long request has them. */
const TEXT = (() => {
  const sentence =
    'Tražim kopije ugovora o održavanju javne rasvjete, sa aneksima — Ђурђевдан, shqip: ë ç. ';
  return sentence.repeat(Math.ceil(5000 / sentence.length)).slice(0, 5000);
})();

const HISTORY = Array.from(
  { length: 30 },
  (_, i) =>
    new RequestState({
      BrojZahtjeva: 20731,
      Id: 500000 + i,
      DatumZahtjeva: at(FILED),
      Datum: at(FILED + i * 3_600_000),
      Institucija: 'Uprava prihoda i carina',
      Vrsta: i === 0 ? 'ZAHTJEV' : i % 3 === 0 ? 'ODGOVOR' : 'KOMENTAR',
      Podvsrta: i % 3 === 0 ? 'RSN' : '',
      Kopije: i % 4 === 0 ? 'Y' : 'N',
      Opis: `Unos ${i + 1}: ${'obrazloženje i dopuna, Ћирилица ђ ж; '.repeat(4)}`,
      Status: 'Podnijet',
      Text: TEXT,
    }),
);

function median(sorted: number[]): number {
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const firstStart = performance.now();
  // Loaded on first use, as the app loads it.
  const { dossierPdf } = await import('../src/services/dossier/dossierPdf');
  const { requestCalendar } = await import('../src/services/dossier/requestCalendar');
  const dossier = dossierOf(HISTORY, new Date());
  const firstPdf = await dossierPdf(dossierWording(dossier, 'cnr-Latn'), fonts);
  const first = performance.now() - firstStart;

  const pdfTimes: number[] = [];
  const calendarTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await dossierPdf(dossierWording(dossierOf(HISTORY, new Date()), 'cnr-Latn'), fonts);
    pdfTimes.push(performance.now() - start);
    const calendarStart = performance.now();
    requestCalendar(dossier, 'cnr-Latn');
    calendarTimes.push(performance.now() - calendarStart);
  }
  pdfTimes.sort((a, b) => a - b);
  calendarTimes.sort((a, b) => a - b);

  console.log(
    `A request of ${TEXT.length} characters with ${HISTORY.length} history entries; ${RUNS} runs after the first.`,
  );
  console.log(`PDF, first (loading included): ${first.toFixed(0)} ms`);
  console.log(
    `PDF, median ${median(pdfTimes).toFixed(0)} ms, worst ${pdfTimes[pdfTimes.length - 1].toFixed(0)} ms; ` +
      `${(firstPdf.length / 1024).toFixed(0)} KiB; within ${AIM_MS} ms: ${Math.max(first, pdfTimes[pdfTimes.length - 1]) <= AIM_MS ? 'yes' : 'NO'}`,
  );
  console.log(`Calendar file, median ${median(calendarTimes).toFixed(2)} ms`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
