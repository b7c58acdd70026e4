// Figures the benchmarks share: medians of runs, a median with its range, and how smooth a run
// of frames was.

/** The median of `values`, runs that measured nothing (NaN) left out; NaN when none is left. */
export function median(values: number[]): number {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
}

/** "   123 ms (110–140)": the median of `values` in milliseconds, with the lowest and highest. */
export function medianWithRange(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  return `${median(values).toFixed(0).padStart(6)} ms (${sorted[0].toFixed(0)}–${sorted[sorted.length - 1].toFixed(0)})`;
}

/** Frames a second over a run of frame intervals, the slowest tenth's interval and the frames over 25 ms. */
export function smoothness(intervals: number[]): {
  fps: number;
  p90: number;
  slow: number;
  frames: number;
} {
  const sorted = [...intervals].sort((a, b) => a - b);
  const total = intervals.reduce((a, b) => a + b, 0);
  return {
    fps: (intervals.length * 1000) / total,
    p90: sorted[Math.floor(sorted.length * 0.9)],
    slow: intervals.filter((i) => i > 25).length,
    frames: intervals.length,
  };
}
