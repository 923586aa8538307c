/**
 * Whether a card shows new activity: the counter the user last opened the request at (none: 0)
 * differs from the request's counter now (none: 0). A stored value that is not a whole number
 * (a damaged entry) leaves the card unmarked.
 */
export function hasNewActivity(lastSeen: number | undefined, counter: number | undefined): boolean {
  const seen = lastSeen ?? 0;
  if (!Number.isInteger(seen)) return false;
  return seen !== (counter ?? 0);
}
