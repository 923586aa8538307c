import { cpus, loadavg } from 'node:os';

/**
 * The machine's load average (over one minute) during a run, sampled every few seconds: the
 * timings move with it, the sizes do not.
 */
export function sampleLoadAverage(everyMs = 5_000): { stop(): string } {
  const samples = [loadavg()[0]];
  const timer = setInterval(() => samples.push(loadavg()[0]), everyMs);
  timer.unref();
  return {
    stop() {
      clearInterval(timer);
      samples.push(loadavg()[0]);
      const low = Math.min(...samples);
      const high = Math.max(...samples);
      const mean = samples.reduce((sum, value) => sum + value, 0) / samples.length;
      return (
        `load average (1 min) ${low.toFixed(1)}–${high.toFixed(1)}, mean ${mean.toFixed(1)}, ` +
        `on ${cpus().length} cores`
      );
    },
  };
}
