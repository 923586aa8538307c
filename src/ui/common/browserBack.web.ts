// Set while the browser's history moves (Back or Forward) and the navigator follows it: the
// listener is added when this module loads, before the navigator's own, so it runs first.
let moving = false;

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', () => {
    moving = true;
    setTimeout(() => {
      moving = false;
    }, 0);
  });
}

/** Whether what the navigator is doing now follows the browser's Back or Forward. */
export function isBrowserHistoryMove(): boolean {
  return moving;
}
