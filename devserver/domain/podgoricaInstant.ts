/** A calendar day written as the tools take it: YYYY-MM-DD. */
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

const HOUR_MS = 60 * 60 * 1000;

function hourInPodgorica(ms: number): number {
  return Number(
    new Intl.DateTimeFormat('en-GB', {
      hour: '2-digit',
      hourCycle: 'h23',
      timeZone: 'Europe/Podgorica',
    }).format(ms),
  );
}

/**
 * The instant of `hour` o'clock in Podgorica on the day `isoDay` (YYYY-MM-DD); null for a text
 * that is not a real day of the calendar. Montenegro is one or two hours ahead of UTC.
 */
export function podgoricaInstant(isoDay: string, hour: number): number | null {
  const match = ISO_DAY.exec(isoDay);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const midnightUtc = Date.UTC(year, month - 1, day);
  const asUtc = new Date(midnightUtc);
  if (asUtc.getUTCFullYear() !== year || asUtc.getUTCMonth() !== month - 1) return null;
  for (const offset of [1, 2]) {
    const at = midnightUtc + (hour - offset) * HOUR_MS;
    if (hourInPodgorica(at) === hour) return at;
  }
  return null;
}
