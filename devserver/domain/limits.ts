/** Longest request text; the app's text field stops there too. */
export const MAX_REQUEST_TEXT = 5000;
/** Longest comment on an answer, as the app's dialogs allow. */
export const MAX_COMMENT = 1000;
/** Longest problem report title and content, as the app's dialog allows. */
export const MAX_REPORT_TITLE = 100;
export const MAX_REPORT_CONTENT = 1000;

/** Length in characters as a person counts them (č is one, whatever its encoding). */
export function characterCount(text: string): number {
  return [...text.normalize('NFC')].length;
}
