import { toBase64 } from '../../util/base64';
import type { DossierFonts, DossierWording } from './dossierWording';
import { settable } from './settable';

// The request's record as a page the device prints to PDF. Everything it shows is text from the
// dossier, escaped; it holds no script and loads nothing: the Montserrat faces are inside it,
// whole, so that every letter of Montenegrin in either script and of Albanian is drawn as the
// app draws it, and the page's policy lets it fetch nothing else.

/** The face's family inside the page, apart from any the printing web view may know. */
const FAMILY = 'Zorvela Montserrat';

/** `text` as HTML text or attribute value: markup in it stays letters. */
export function escapeHtml(text: string): string {
  return settable(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** `text` as a CSS string: no quote, backslash, break or `<` of it ends the string or the style. */
function cssString(text: string): string {
  return `"${settable(text).replace(/[\\"\n<>]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}"`;
}

function fontFace(weight: number, bytes: Uint8Array): string {
  return (
    `@font-face{font-family:"${FAMILY}";font-weight:${weight};font-style:normal;` +
    `src:url(data:font/ttf;base64,${toBase64(bytes)}) format("truetype")}`
  );
}

/** "Strana 3 od 7" as the page's margin box counts it: the words around the two counters. */
function pageCounter(page: (page: string, pages: string) => string): string {
  const [before, between, after] = page('\u0001', '\u0002').split(/[\u0001\u0002]/);
  return `${cssString(before)} counter(page) ${cssString(between ?? '')} counter(pages) ${cssString(after ?? '')}`;
}

const STYLE = `
@page{size:A4;margin:56pt 56pt 64pt;
@bottom-left{font:8pt "${FAMILY}";color:#6b6b73;vertical-align:top}
@bottom-right{font:8pt "${FAMILY}";color:#6b6b73;vertical-align:top}}
html{-webkit-text-size-adjust:none}
body{margin:0;font-family:"${FAMILY}";font-weight:400;color:#1c1c1f;font-size:10.5pt;line-height:1.45}
p,h1,h2,h3,dl,dd,ul{margin:0;padding:0}
.kicker{font-weight:600;font-size:11pt;color:#d7333f}
h1{font-weight:600;font-size:18pt;margin-bottom:6pt}
dt{font-weight:600;font-size:9pt;color:#6b6b73}
dd{font-size:11pt;margin-bottom:4pt}
hr{border:0;border-top:0.5pt solid #6b6b73;margin:8pt 0 6pt}
h2{font-weight:600;font-size:13pt;margin-bottom:2pt}
h3{font-weight:600;font-size:10.5pt;margin-top:6pt;break-after:avoid}
.text{white-space:pre-wrap;overflow-wrap:anywhere}
.entry{padding-left:10pt}
ul{list-style:none}
.note{font-size:9pt;color:#6b6b73}
`;

/** The record worded `words` as a printable HTML page. */
export function dossierHtml(words: DossierWording, fonts: DossierFonts): string {
  const e = escapeHtml;
  // Every page names the request, the time of the export and where it stands among the pages.
  const margins =
    `@page{@bottom-left{content:${cssString(words.footer)}}` +
    `@bottom-right{content:${pageCounter(words.page)}}}`;
  const text = (value: string, className = 'text') => `<p class="${className}">${e(value)}</p>`;
  return [
    '<!DOCTYPE html>',
    `<html lang="${words.language}"><head><meta charset="utf-8">`,
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; font-src data:">`,
    `<title>${e(words.title)}</title>`,
    `<style>${fontFace(400, fonts.regular)}${fontFace(600, fonts.semiBold)}${STYLE}${margins}</style>`,
    '</head><body>',
    `<p class="kicker">${e(words.kicker)}</p>`,
    `<h1>${e(words.heading)}</h1>`,
    `<dl>${words.facts.map((fact) => `<dt>${e(fact.label)}</dt><dd class="text">${e(fact.value)}</dd>`).join('')}</dl>`,
    '<hr>',
    `<h2>${e(words.textHeading)}</h2>`,
    text(words.text),
    '<hr>',
    `<h2>${e(words.historyHeading)}</h2>`,
    ...words.entries.map(
      (entry) =>
        `<h3>${e(entry.heading)}</h3>${entry.text === '' ? '' : text(entry.text, 'text entry')}`,
    ),
    '<hr>',
    `<h2>${e(words.documentsHeading)}</h2>`,
    `<ul>${words.documents.map((line) => `<li class="text">${e(line)}</li>`).join('')}</ul>`,
    words.documentsNote === null ? '' : text(words.documentsNote, 'note'),
    '</body></html>',
  ].join('');
}
