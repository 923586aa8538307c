/** The look of the HTTP log: one compact block per event, no line wider than `LOG_WIDTH`. */

export const LOG_WIDTH = 90;
/** A longer value is cut: the log is for reading, not for keeping whole replies. */
const MAX_VALUE_CHARS = 800;

const TOP = '┌ ';
const SIDE = '│ ';
const GO_ON = '│     ';
const BOTTOM = '└';

export type LogRow = readonly [label: string, value: string];

/** Breaks `text` into pieces that fit after `first` (first piece) and `rest` (the others). */
function wrap(first: string, rest: string, text: string): string[] {
  const lines: string[] = [];
  let remaining = text;
  let prefix = first;
  do {
    const room = LOG_WIDTH - prefix.length;
    lines.push(prefix + remaining.slice(0, room));
    remaining = remaining.slice(room);
    prefix = rest;
  } while (remaining.length > 0);
  return lines;
}

function compact(text: string): string {
  const flat = text.replace(/\s*[\r\n]+\s*/g, ' ');
  if (flat.length <= MAX_VALUE_CHARS) return flat;
  return `${flat.slice(0, MAX_VALUE_CHARS)}… (${flat.length - MAX_VALUE_CHARS} more characters)`;
}

export function logBlock(title: string, rows: readonly LogRow[]): string {
  const lines = wrap(TOP, GO_ON, compact(title));
  for (const [label, value] of rows)
    lines.push(...wrap(`${SIDE}${label}: `, GO_ON, compact(value)));
  lines.push(BOTTOM);
  return lines.join('\n');
}
