import { randomUUID } from 'node:crypto';

import { Directory, File, Paths } from 'expo-file-system';

/** What the double writes as the printed PDF: the test reads the page it was given instead. */
export const PRINTED_PDF = new TextEncoder().encode(
  '%PDF-1.4\n% printed by the test double\n%%EOF\n',
);

interface PrintOptionsRecord {
  html?: unknown;
  width?: unknown;
  height?: unknown;
  base64?: unknown;
  [option: string]: unknown;
}

/**
 * A double of expo-print's native module (`ExpoPrint`), under the library's own JavaScript, as
 * strict as the module's sources in node_modules/expo-print say the device is:
 * - android/src/main/java/expo/modules/print/PrintOptions.kt: the options are a record whose
 *   `html` is a string, `width` and `height` whole numbers (Kotlin `Int`) and `base64` a boolean;
 *   anything else fails the call's conversion.
 * - android/.../PrintPDFRenderTask.kt and ios/ExpoPrintToFile.swift: no `html` prints an empty
 *   page (`options.html ?: ""`).
 * - android/.../FileUtils.kt (`generateFilePath`): the PDF is written to the cache's `Print`
 *   directory under a random UUID, never under a name of the caller's.
 * - android/.../PrintModule.kt (`createPrintToFileCallbacks`): it resolves to the file's
 *   `file://` URI and its page count, and carries the file's base64 only when asked.
 * Each page given is kept in `printed`; `failWith` makes the next print fail as a render does.
 */
export function expoPrintDouble() {
  const printed: { html: string; options: PrintOptionsRecord }[] = [];
  const state: { failWith: Error | null } = { failWith: null };

  const wholeNumber = (name: string, value: unknown) => {
    if (value !== undefined && !(typeof value === 'number' && Number.isInteger(value))) {
      throw new TypeError(`Cannot convert '${String(value)}' to Int for the field '${name}'`);
    }
  };

  async function printToFileAsync(options: PrintOptionsRecord) {
    if (options.html !== undefined && typeof options.html !== 'string') {
      throw new TypeError("Cannot convert the field 'html' to String");
    }
    wholeNumber('width', options.width);
    wholeNumber('height', options.height);
    if (options.base64 !== undefined && typeof options.base64 !== 'boolean') {
      throw new TypeError("Cannot convert the field 'base64' to Boolean");
    }
    const failure = state.failWith;
    if (failure) {
      state.failWith = null;
      throw failure;
    }
    printed.push({ html: options.html ?? '', options });
    const directory = new Directory(Paths.cache, 'Print');
    directory.create({ intermediates: true, idempotent: true });
    const file = new File(directory, `${randomUUID()}.pdf`);
    file.create();
    file.write(PRINTED_PDF);
    return {
      uri: file.uri,
      numberOfPages: 1,
      ...(options.base64 === true ? { base64: Buffer.from(PRINTED_PDF).toString('base64') } : {}),
    };
  }

  return {
    printed,
    state,
    module: {
      Orientation: { portrait: 'portrait', landscape: 'landscape' },
      printToFileAsync,
      print: async () => {
        throw new Error('Printing to a printer is not doubled');
      },
    },
  };
}

export type ExpoPrintDouble = ReturnType<typeof expoPrintDouble>;
