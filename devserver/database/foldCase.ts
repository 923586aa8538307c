/**
 * The case folding used by searches, registered in SQLite as fold(). SQLite's own lower() only
 * knows ASCII, which would leave Č, Ć, Š, Ž and Đ unmatched.
 */
export function foldCase(text: string): string {
  return text.toLowerCase();
}
