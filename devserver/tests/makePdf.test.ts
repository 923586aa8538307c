import { makePdf } from '../pdf/makePdf';

/** The byte offset that each "n 0 obj" really has, and the one the cross-reference table gives. */
function offsets(pdf: Buffer) {
  const text = pdf.toString('latin1');
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  const table = text.slice(startxref).split('\n');
  const listed = table
    .slice(3)
    .filter((line) => / 00000 n $/.test(line))
    .map((line) => Number(line.slice(0, 10)));
  const actual = listed.map((_, index) => text.indexOf(`\n${index + 1} 0 obj\n`) + 1);
  return { startxref, xrefAt: text.indexOf('\nxref\n') + 1, listed, actual };
}

describe('makePdf', () => {
  it('writes a cross-reference table whose offsets point at the objects', () => {
    const pdf = makePdf({
      title: 'Rješenje (broj 7)',
      paragraphs: ['Čćđšž ČĆĐŠŽ \\ ( )', 'x'.repeat(500)],
    });
    expect(pdf.subarray(0, 8).toString()).toBe('%PDF-1.4');
    const { startxref, xrefAt, listed, actual } = offsets(pdf);
    expect(startxref).toBe(xrefAt);
    expect(listed).toHaveLength(5);
    expect(listed).toEqual(actual);
  });

  it('gives the stream its length in bytes and escapes the string delimiters', () => {
    const pdf = makePdf({ title: 'a(b)c\\', paragraphs: ['đak'] }).toString('latin1');
    const [, length, stream] =
      /<< \/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/.exec(pdf) ?? [];
    expect(Number(length)).toBe(Buffer.byteLength(stream, 'latin1'));
    expect(stream).toContain('(a\\(b\\)c\\\\) Tj');
    // đ is drawn through the font's own encoding, as one byte.
    expect(stream).toContain('(\x85ak)');
  });
});
