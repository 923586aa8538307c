/**
 * Devices have no browser history: their back action reaches an open dialog first (the modal's
 * own request to close).
 */
export function isBrowserHistoryMove(): boolean {
  return false;
}
