import { deflated } from './deflated';
import { joinedBytes } from './joinedBytes';

// A PDF file as numbered objects, written out with their cross-reference table. An object is
// a dictionary (or any other value) in PDF syntax, or a stream: a dictionary and its bytes,
// compressed when the browser can.

interface PdfStream {
  readonly dictionary: string;
  readonly data: Uint8Array<ArrayBuffer>;
}

/** `n 0 R`: a reference to object `n`. */
export const pdfRef = (object: number) => `${object} 0 R`;

/** A number as PDF writes one: no exponent, at most three decimals. */
export const pdfNumber = (value: number) => String(Math.round(value * 1000) / 1000);

/** A text string (a title, an author) in UTF-16BE with its byte order mark, as hex. */
export function pdfTextString(text: string): string {
  let hex = 'FEFF';
  for (let i = 0; i < text.length; i++) hex += hex4(text.charCodeAt(i));
  return `<${hex}>`;
}

/** A date as PDF writes one, in UTC: `(D:20240305113000Z)`. */
export function pdfDate(date: Date): string {
  const digits = date.toISOString().replace(/[-:T]/g, '').slice(0, 14);
  return `(D:${digits}Z)`;
}

/** Four hex digits of a 16-bit value. */
export const hex4 = (value: number) => value.toString(16).toUpperCase().padStart(4, '0');

/** Bytes of a text in PDF syntax, a byte a character: text strings are hex, so none is wider. */
export function latin1Bytes(text: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0xff) throw new Error('PDF syntax is written in bytes: a character is wider');
    bytes[i] = code;
  }
  return bytes;
}

export class PdfDocument {
  private readonly _objects: (string | PdfStream | undefined)[] = [];

  /** A number for an object written later (one that refers to objects not made yet). */
  reserve(): number {
    this._objects.push(undefined);
    return this._objects.length;
  }

  /** Object `object` as `value` in PDF syntax (a dictionary, an array). */
  set(object: number, value: string): void {
    this._objects[object - 1] = value;
  }

  /** Object `object` as a stream: its dictionary's other entries, and its bytes. */
  setStream(object: number, dictionary: string, data: Uint8Array<ArrayBuffer> | string): void {
    this._objects[object - 1] = {
      dictionary,
      data: typeof data === 'string' ? latin1Bytes(data) : data,
    };
  }

  add(value: string): number {
    const object = this.reserve();
    this.set(object, value);
    return object;
  }

  addStream(dictionary: string, data: Uint8Array<ArrayBuffer> | string): number {
    const object = this.reserve();
    this.setStream(object, dictionary, data);
    return object;
  }

  /** The file, its catalog `root` and document information `info`. */
  async save(root: number, info: number): Promise<Uint8Array> {
    const parts: Uint8Array[] = [];
    const offsets: number[] = [];
    let size = 0;
    const write = (part: Uint8Array | string) => {
      const bytes = typeof part === 'string' ? latin1Bytes(part) : part;
      parts.push(bytes);
      size += bytes.length;
    };
    // The binary comment tells a transfer that the file is not text.
    write('%PDF-1.7\n%\u00e2\u00e3\u00cf\u00d3\n');
    for (let i = 0; i < this._objects.length; i++) {
      const object = this._objects[i];
      if (object === undefined) throw new Error(`Object ${i + 1} was reserved but not written`);
      offsets.push(size);
      write(`${i + 1} 0 obj\n`);
      if (typeof object === 'string') {
        write(object);
      } else {
        const compressed = await deflated(object.data);
        const data = compressed ?? object.data;
        const filter = compressed ? ' /Filter /FlateDecode' : '';
        write(`<< ${object.dictionary}${filter} /Length ${data.length} >>\nstream\n`);
        write(data);
        write('\nendstream');
      }
      write('\nendobj\n');
    }
    const xref = size;
    const count = this._objects.length + 1;
    // Each entry exactly 20 bytes, its end of line two.
    write(`xref\n0 ${count}\n0000000000 65535 f \n`);
    for (const offset of offsets) write(`${String(offset).padStart(10, '0')} 00000 n \n`);
    write(`trailer\n<< /Size ${count} /Root ${pdfRef(root)} /Info ${pdfRef(info)} >>\n`);
    write(`startxref\n${xref}\n%%EOF\n`);
    return joinedBytes(parts);
  }
}
