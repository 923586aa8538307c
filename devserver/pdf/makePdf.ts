/**
 * A one-page PDF of plain text lines in Helvetica. The standard font's WinAnsi encoding lacks
 * č, ć and đ, so the font's encoding maps spare codes to those glyphs (š and ž are WinAnsi).
 */

const EXTRA_GLYPHS: readonly [string, number, string][] = [
  ['Č', 0x80, 'Ccaron'],
  ['č', 0x81, 'ccaron'],
  ['Ć', 0x82, 'Cacute'],
  ['ć', 0x83, 'cacute'],
  ['Đ', 0x84, 'Dcroat'],
  ['đ', 0x85, 'dcroat'],
];
const WIN_ANSI: Readonly<Record<string, number>> = { Š: 0x8a, š: 0x9a, Ž: 0x8e, ž: 0x9e };
const CODES = new Map<string, number>([
  ...EXTRA_GLYPHS.map(([char, code]): [string, number] => [char, code]),
  ...Object.entries(WIN_ANSI),
]);

const LINE_WIDTH = 88;
const LINES_PER_PAGE = 60;

/** A text as bytes of the font's encoding; characters it lacks become "?". */
function encode(text: string): Buffer {
  const bytes: number[] = [];
  for (const char of text.normalize('NFC')) {
    const code = char.codePointAt(0) ?? 0x3f;
    if (CODES.has(char)) bytes.push(CODES.get(char) as number);
    else if (code >= 0x20 && code < 0x7f) bytes.push(code);
    else if (code >= 0xa0 && code <= 0xff) bytes.push(code);
    else bytes.push(0x3f);
  }
  return Buffer.from(bytes);
}

/** A string literal of the content stream, with its delimiters escaped. */
function literal(text: string): Buffer {
  const bytes: number[] = [0x28];
  for (const byte of encode(text)) {
    if (byte === 0x28 || byte === 0x29 || byte === 0x5c) bytes.push(0x5c);
    bytes.push(byte);
  }
  bytes.push(0x29);
  return Buffer.from(bytes);
}

function wrap(line: string): string[] {
  const words = line.split(/\s+/).filter((word) => word !== '');
  const lines: string[] = [];
  let current = '';
  for (const word of words) {
    if (current !== '' && current.length + 1 + word.length > LINE_WIDTH) {
      lines.push(current);
      current = '';
    }
    current = current === '' ? word : `${current} ${word}`;
  }
  lines.push(current);
  return lines;
}

export function makePdf(document: { title: string; paragraphs: readonly string[] }): Buffer {
  const body = document.paragraphs.flatMap((paragraph) => [...wrap(paragraph), '']);
  const lines = body.slice(0, LINES_PER_PAGE - 3);
  const stream = Buffer.concat([
    Buffer.from('BT\n/F1 16 Tf\n56 780 Td\n'),
    literal(document.title),
    Buffer.from(' Tj\n/F1 10 Tf\n14 TL\n0 -28 Td\n'),
    ...lines.flatMap((line) => [literal(line), Buffer.from(" '\n")]),
    Buffer.from('ET\n'),
  ]);
  const differences = EXTRA_GLYPHS.map(([, code, glyph]) => `${code} /${glyph}`).join(' ');
  const objects: Buffer[] = [
    Buffer.from('<< /Type /Catalog /Pages 2 0 R >>'),
    Buffer.from('<< /Type /Pages /Kids [3 0 R] /Count 1 >>'),
    Buffer.from(
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    ),
    Buffer.from(
      `<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding << /Type /Encoding /BaseEncoding /WinAnsiEncoding /Differences [${differences}] >> >>`,
    ),
    Buffer.concat([
      Buffer.from(`<< /Length ${stream.length} >>\nstream\n`),
      stream,
      Buffer.from('\nendstream'),
    ]),
  ];

  const parts: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
  let offset = parts[0].length;
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(offset);
    const part = Buffer.concat([
      Buffer.from(`${index + 1} 0 obj\n`),
      object,
      Buffer.from('\nendobj\n'),
    ]);
    parts.push(part);
    offset += part.length;
  });
  const xref = [
    'xref',
    `0 ${objects.length + 1}`,
    '0000000000 65535 f ',
    ...offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n `),
    'trailer',
    `<< /Size ${objects.length + 1} /Root 1 0 R >>`,
    'startxref',
    String(offset),
    '%%EOF',
    '',
  ].join('\n');
  parts.push(Buffer.from(xref));
  return Buffer.concat(parts);
}
