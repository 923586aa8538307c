import type { PdfFont } from './pdf/PdfFont';
import { rgb, TextPdf, type PdfPage } from './pdf/TextPdf';
import type { DossierFonts, DossierWording } from './dossierWording';
import { settable } from './settable';

// The request's record as a PDF, made from the dossier alone: nothing leaves the browser.
// The Montserrat faces are embedded (their subsets), so that every letter of Montenegrin in
// either script and of Albanian is drawn as the app draws it, whatever the reader has. The
// writer is the app's own (./pdf): a small one, for the one kind of document it makes.

// A4, in points.
const PAGE_WIDTH = 595.28;
const PAGE_HEIGHT = 841.89;
const MARGIN = 56;
const FOOTER_Y = 32;
const TEXT_WIDTH = PAGE_WIDTH - 2 * MARGIN;

const INK = rgb(0.11, 0.11, 0.12);
const GREY = rgb(0.42, 0.42, 0.45);
const ACCENT = rgb(0xd7 / 255, 0x33 / 255, 0x3f / 255);

/** A writer of lines down the pages, a new page when one is full. */
class PageWriter {
  private _page: PdfPage;
  private _y = PAGE_HEIGHT - MARGIN;
  readonly pages: PdfPage[] = [];

  constructor(private readonly _document: TextPdf) {
    this._page = this._newPage();
  }

  private _newPage(): PdfPage {
    const page = this._document.addPage();
    this.pages.push(page);
    this._y = PAGE_HEIGHT - MARGIN;
    return page;
  }

  /** Room for `height` more points, or a new page. */
  private _room(height: number): void {
    if (this._y - height < MARGIN) this._page = this._newPage();
  }

  space(points: number): void {
    this._y -= points;
  }

  /** `text` wrapped to the text width, each paragraph of it on lines of its own. */
  text(text: string, font: PdfFont, size: number, color = INK, indent = 0): void {
    const lineHeight = size * 1.45;
    for (const line of wrap(settable(text), font, size, TEXT_WIDTH - indent)) {
      this._room(lineHeight);
      this._y -= lineHeight;
      if (line !== '') {
        this._page.drawText(line, { x: MARGIN + indent, y: this._y, size, font, color });
      }
    }
  }

  /** A thin line across, between the parts of the record. */
  rule(): void {
    this._room(14);
    this._y -= 8;
    this._page.drawLine({
      start: { x: MARGIN, y: this._y },
      end: { x: PAGE_WIDTH - MARGIN, y: this._y },
      thickness: 0.5,
      color: GREY,
    });
    this._y -= 6;
  }
}

/**
 * The lines of `text` at `size` within `width`; a word longer than a line is cut. Each word is
 * measured once (measuring shapes the text, which is what costs), a line by the sum of its words.
 */
export function wrap(text: string, font: PdfFont, size: number, width: number): string[] {
  const lines: string[] = [];
  const widthOf = (part: string) => font.widthOfTextAtSize(part, size);
  const space = widthOf(' ');
  for (const paragraph of text.split('\n')) {
    let line = '';
    let lineWidth = 0;
    for (const word of paragraph.split(/ +/)) {
      const wordWidth = widthOf(word);
      const added = line === '' ? wordWidth : lineWidth + space + wordWidth;
      if (added <= width) {
        line = line === '' ? word : `${line} ${word}`;
        lineWidth = added;
        continue;
      }
      if (line !== '') lines.push(line);
      // A word wider than the line goes on in pieces.
      let rest = word;
      let restWidth = wordWidth;
      while (restWidth > width) {
        let cut = Math.max(1, Math.floor((rest.length * width) / restWidth));
        while (cut > 1 && widthOf(rest.slice(0, cut)) > width) cut -= 1;
        lines.push(rest.slice(0, cut));
        rest = rest.slice(cut);
        restWidth = widthOf(rest);
      }
      line = rest;
      lineWidth = restWidth;
    }
    lines.push(line);
  }
  return lines;
}

/** The record worded `words` as a PDF. */
export async function dossierPdf(words: DossierWording, fonts: DossierFonts): Promise<Uint8Array> {
  const document = new TextPdf(PAGE_WIDTH, PAGE_HEIGHT);
  const regular = document.embedFont(fonts.regular, 'Montserrat-Regular');
  const semiBold = document.embedFont(fonts.semiBold, 'Montserrat-SemiBold');

  const out = new PageWriter(document);
  out.text(words.kicker, semiBold, 11, ACCENT);
  out.text(words.heading, semiBold, 18);
  out.space(6);
  for (const fact of words.facts) {
    out.text(fact.label, semiBold, 9, GREY);
    out.text(fact.value, regular, 11);
    out.space(4);
  }

  out.rule();
  out.text(words.textHeading, semiBold, 13);
  out.space(2);
  out.text(words.text, regular, 10.5);

  out.rule();
  out.text(words.historyHeading, semiBold, 13);
  for (const entry of words.entries) {
    out.space(6);
    out.text(entry.heading, semiBold, 10.5);
    if (entry.text !== '') out.text(entry.text, regular, 10.5, INK, 10);
  }

  out.rule();
  out.text(words.documentsHeading, semiBold, 13);
  out.space(2);
  for (const line of words.documents) out.text(line, regular, 10.5);
  if (words.documentsNote !== null) out.text(words.documentsNote, regular, 9, GREY);

  // Every page names the request, the time of the export and where it stands among the pages.
  out.pages.forEach((page, index) => {
    const pageText = words.page(index + 1, out.pages.length);
    page.drawText(settable(words.footer), {
      x: MARGIN,
      y: FOOTER_Y,
      size: 8,
      font: regular,
      color: GREY,
    });
    page.drawText(pageText, {
      x: PAGE_WIDTH - MARGIN - regular.widthOfTextAtSize(pageText, 8),
      y: FOOTER_Y,
      size: 8,
      font: regular,
      color: GREY,
    });
  });
  return document.save({
    title: words.title,
    language: words.language,
    creator: 'Zorvela',
    producer: 'Zorvela',
    madeAt: new Date(words.madeAt),
  });
}
