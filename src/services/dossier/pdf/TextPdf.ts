import { PdfDocument, pdfDate, pdfNumber, pdfRef, pdfTextString } from './PdfDocument';
import { PdfFont } from './PdfFont';
import { TrueTypeFont } from './TrueTypeFont';

// A PDF of pages of text and lines, set in embedded TrueType faces.

/** A colour of the DeviceRGB space, each part from 0 to 1. */
export interface PdfColor {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

export const rgb = (red: number, green: number, blue: number): PdfColor => ({ red, green, blue });

const colorOf = ({ red, green, blue }: PdfColor) => [red, green, blue].map(pdfNumber).join(' ');

/** What the document says of itself. */
export interface PdfInfo {
  readonly title: string;
  /** The document's language, as a BCP 47 tag ("sr-Latn-ME"). */
  readonly language: string;
  readonly creator: string;
  readonly producer: string;
  readonly madeAt: Date;
}

/** A page: what is drawn on it, in PDF's content operators, points from the bottom left. */
export class PdfPage {
  private readonly _operators: string[] = [];

  drawText(
    text: string,
    options: { x: number; y: number; size: number; font: PdfFont; color: PdfColor },
  ): void {
    const { x, y, size, font, color } = options;
    this._operators.push(
      `BT /${font.resourceName} ${pdfNumber(size)} Tf ${colorOf(color)} rg` +
        ` ${pdfNumber(x)} ${pdfNumber(y)} Td ${font.encode(text)} Tj ET`,
    );
  }

  drawLine(options: {
    start: { x: number; y: number };
    end: { x: number; y: number };
    thickness: number;
    color: PdfColor;
  }): void {
    const { start, end, thickness, color } = options;
    this._operators.push(
      `${colorOf(color)} RG ${pdfNumber(thickness)} w` +
        ` ${pdfNumber(start.x)} ${pdfNumber(start.y)} m ${pdfNumber(end.x)} ${pdfNumber(end.y)} l S`,
    );
  }

  get content(): string {
    return this._operators.join('\n');
  }
}

export class TextPdf {
  private readonly _fonts: PdfFont[] = [];
  private readonly _pages: PdfPage[] = [];

  constructor(
    private readonly _width: number,
    private readonly _height: number,
  ) {}

  /** The TrueType face in `bytes`, its PostScript name `name`, to draw with. */
  embedFont(bytes: Uint8Array, name: string): PdfFont {
    const font = new PdfFont(new TrueTypeFont(bytes), name, `F${this._fonts.length + 1}`);
    this._fonts.push(font);
    return font;
  }

  addPage(): PdfPage {
    const page = new PdfPage();
    this._pages.push(page);
    return page;
  }

  async save(info: PdfInfo): Promise<Uint8Array> {
    const document = new PdfDocument();
    const catalog = document.reserve();
    const pageTree = document.reserve();
    const fonts = this._fonts.map(() => document.reserve());
    const resources = document.add(
      `<< /Font << ${this._fonts.map((font, i) => `/${font.resourceName} ${pdfRef(fonts[i])}`).join(' ')} >> >>`,
    );
    const mediaBox = `[0 0 ${pdfNumber(this._width)} ${pdfNumber(this._height)}]`;
    const pages = this._pages.map((page) => {
      const content = document.addStream('', page.content);
      return document.add(
        `<< /Type /Page /Parent ${pdfRef(pageTree)} /MediaBox ${mediaBox}` +
          ` /Resources ${pdfRef(resources)} /Contents ${pdfRef(content)} >>`,
      );
    });
    document.set(
      pageTree,
      `<< /Type /Pages /Kids [${pages.map(pdfRef).join(' ')}] /Count ${pages.length} >>`,
    );
    // Every page drawn: the fonts now know the glyphs they are to carry.
    this._fonts.forEach((font, i) => font.write(document, fonts[i]));
    document.set(
      catalog,
      `<< /Type /Catalog /Pages ${pdfRef(pageTree)} /Lang ${pdfTextString(info.language)}` +
        ' /ViewerPreferences << /DisplayDocTitle true >> >>',
    );
    const made = pdfDate(info.madeAt);
    const about = document.add(
      `<< /Title ${pdfTextString(info.title)} /Creator ${pdfTextString(info.creator)}` +
        ` /Producer ${pdfTextString(info.producer)} /CreationDate ${made} /ModDate ${made} >>`,
    );
    return document.save(catalog, about);
  }
}
