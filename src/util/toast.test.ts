import { clearToasts, currentToasts, showToast, TOAST_FADE_MS, TOAST_SHOWN_MS } from './toast';

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stacks a new toast under one already shown, and lets each go after its own time', () => {
    showToast('Prva poruka');
    jest.advanceTimersByTime(1000);
    showToast('Druga poruka');
    expect(currentToasts().map((t) => t.text)).toEqual(['Prva poruka', 'Druga poruka']);

    jest.advanceTimersByTime(TOAST_SHOWN_MS + TOAST_FADE_MS - 1000);
    expect(currentToasts().map((t) => t.text)).toEqual(['Druga poruka']);
    jest.advanceTimersByTime(1000);
    expect(currentToasts()).toEqual([]);
  });

  it('takes every toast out at once, leaving no timer behind', () => {
    showToast('Prva poruka');
    showToast('Druga poruka');
    clearToasts();
    expect(currentToasts()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
