export interface CallTiming {
  /** Milliseconds per call, one value per sample. */
  samples: number[];
  /** Calls per sample: enough for a sample to rise well above the clock's resolution. */
  reps: number;
}

export interface TimeCallsOptions {
  samples: number;
  /** Each sample runs at least this long. */
  minSampleMs: number;
  now?: () => number;
}

const MAX_REPS = 1 << 16;

// Results are kept so the engine cannot drop the calls as dead code.
let sink: unknown;

/** Times `fn` in samples of `reps` calls each; the first batches only warm the engine up. */
export function timeCalls(fn: () => unknown, { samples, minSampleMs, now = () => performance.now() }: TimeCallsOptions): CallTiming {
  let reps = 1;
  while (reps < MAX_REPS) {
    const start = now();
    for (let i = 0; i < reps; i++) sink = fn();
    if (now() - start >= minSampleMs) break;
    reps *= 2;
  }
  const out: number[] = [];
  for (let s = 0; s < samples; s++) {
    const start = now();
    for (let i = 0; i < reps; i++) sink = fn();
    out.push((now() - start) / reps);
  }
  void sink;
  return { samples: out, reps };
}
