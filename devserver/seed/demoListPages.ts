import { DEMO_REQUEST_COUNT } from './demoRequests';

/**
 * The sizes of the pages of five in which the app loads the demo account's requests: full pages,
 * then the rest, or, after a full last page, the empty page that tells the app the list ended.
 */
export function demoListPageSizes(pageSize = 5, count = DEMO_REQUEST_COUNT): number[] {
  const sizes: number[] = [];
  for (let left = count; left >= 0; left -= pageSize) {
    sizes.push(Math.min(left, pageSize));
    if (left < pageSize) break;
  }
  return sizes;
}
