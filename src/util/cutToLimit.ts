/**
 * The text cut to at most `limit` UTF-16 units (what a text input's length limit counts),
 * never in the middle of a character written as two units.
 */
export function cutToLimit(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const last = text.charCodeAt(limit - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? limit - 1 : limit);
}
