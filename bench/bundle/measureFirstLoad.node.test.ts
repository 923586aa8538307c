import { bytesAskedBy, bytesEndedBy, type Response } from './measureFirstLoad';

// A start like the app's: the document, the shell's script, the splash's face, and the core,
// asked for at once but still coming when the first frame is drawn at 150 ms.
const responses: Response[] = [
  { startTime: 0, responseEnd: 20, transferSize: 2_000 },
  { startTime: 25, responseEnd: 120, transferSize: 100_000 },
  { startTime: 30, responseEnd: 150, transferSize: 30_000 },
  { startTime: 40, responseEnd: 900, transferSize: 250_000 },
  { startTime: 1_000, responseEnd: 1_100, transferSize: 9_000 },
];

describe('the bytes of a first load', () => {
  it.each([
    ['by the first frame: what had come, a response ending with the frame too', 150, 132_000],
    ['before any response ended', 10, 0],
  ])('counts the responses ended %s', (_, at, expected) => {
    expect(bytesEndedBy(responses, at)).toBe(expected);
  });

  it('counts what was asked for by a moment, whether it had come or not', () => {
    expect(bytesAskedBy(responses, 150)).toBe(382_000);
  });
});
