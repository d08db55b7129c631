// Timing summaries shared by the Jest benchmarks.

/** Mean, median, p95 and max of a run's times, in ms. */
export function summary(label: string, times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const mean = times.reduce((s, t) => s + t, 0) / times.length;
  const ms = (v: number) => `${v.toFixed(3)} ms`;
  return `${label}: mean ${ms(mean)}, median ${ms(at(0.5))}, p95 ${ms(at(0.95))}, max ${ms(sorted[sorted.length - 1])}`;
}

/** The mean of each tenth of the run, to show whether an addition grows slower as the run goes on. */
export function byTenths(times: number[]): string {
  const size = Math.ceil(times.length / 10);
  const means = Array.from({ length: 10 }, (_, k) => {
    const part = times.slice(k * size, (k + 1) * size);
    return part.reduce((sum, t) => sum + t, 0) / Math.max(1, part.length);
  });
  return `mean per tenth: ${means.map((m) => m.toFixed(3)).join(', ')} ms`;
}
