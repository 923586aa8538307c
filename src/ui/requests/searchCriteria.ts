export interface SearchCriteria {
  /** The text criterion ("srchtxt"). */
  readonly srchtxt: string;
  /** The number criterion ("srchbroj"). */
  readonly srchbroj: string;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * A search text that reads as a whole number other than 0 (decimal digits, an optional sign,
 * blanks around it) searches by request number, written plainly (" 0042 " gives "42"); any other
 * text, 0 included, searches by name exactly as typed. A number beyond the 64-bit range is not a
 * request number and is searched as text.
 */
export function searchCriteria(text: string): SearchCriteria {
  const trimmed = text.trim();
  if (WHOLE_NUMBER.test(trimmed)) {
    const number = BigInt(trimmed);
    if (number !== 0n && number >= INT64_MIN && number <= INT64_MAX) {
      return { srchtxt: '', srchbroj: number.toString() };
    }
  }
  return { srchtxt: text, srchbroj: '' };
}
