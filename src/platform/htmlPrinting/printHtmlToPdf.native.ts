import { printToFileAsync } from 'expo-print';
import { File } from 'expo-file-system';

/** A4 in the printer's points (72 to the inch); Android takes whole numbers only. */
const A4 = { width: 595, height: 842 };
/** iOS lays the page out within these; Android takes the page's own `@page` margins. */
const MARGINS = { top: 56, right: 56, bottom: 64, left: 56 };

/**
 * The system's web view lays `html` out on A4 pages and prints them to a PDF in the app's cache;
 * its bytes are read and the file is removed, so no record is left behind on the device.
 */
export async function printHtmlToPdf(html: string): Promise<Uint8Array> {
  const { uri } = await printToFileAsync({ html, ...A4, margins: MARGINS });
  const printed = new File(uri);
  try {
    return await printed.bytes();
  } finally {
    if (printed.exists) printed.delete();
  }
}
