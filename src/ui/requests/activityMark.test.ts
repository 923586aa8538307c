import { hasNewActivity } from './activityMark';

describe('hasNewActivity', () => {
  it.each([
    [undefined, undefined, false],
    [undefined, 0, false],
    [undefined, 3, true],
    [3, 3, false],
    [3, 4, true],
    [5, 4, true],
    [0, undefined, false],
    [2, undefined, true],
    // A damaged stored value leaves the card unmarked.
    [NaN, 3, false],
    [NaN, undefined, false],
  ])('last seen %p, counter %p: marked %p', (lastSeen, counter, marked) => {
    expect(hasNewActivity(lastSeen, counter)).toBe(marked);
  });
});
