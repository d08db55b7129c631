// A file must end every real timer its tests started: a time-out still due, or
// an interval still running, keeps the Jest worker alive after the run, and the
// run then ends with "A worker process has failed to exit gracefully". Each one
// left is reported at the end of its file with the place that started it.
// Short time-outs (React Native's own animation frames) run out by themselves.

type Handle = { hasRef?: () => boolean };

const SHORT_MS = 100;
const live = new Map<unknown, { kind: string; ms: number; at: string }>();
const host = globalThis as unknown as Record<string, (...args: unknown[]) => unknown>;
const real = {
  setTimeout: host.setTimeout,
  clearTimeout: host.clearTimeout,
  setInterval: host.setInterval,
  clearInterval: host.clearInterval,
};

function startedAt(): string {
  const stack = new Error().stack?.split('\n').slice(3) ?? [];
  const own = stack.find((line) => !line.includes('node_modules') && !line.includes('jest.openTimers'));
  return (own ?? stack[0] ?? '').trim();
}

host.setTimeout = (fn: unknown, ms?: unknown, ...args: unknown[]) => {
  const handle = real.setTimeout(
    (...a: unknown[]) => {
      live.delete(handle);
      if (typeof fn === 'function') fn(...a);
    },
    ms,
    ...args,
  );
  live.set(handle, { kind: 'time-out', ms: Number(ms) || 0, at: startedAt() });
  return handle;
};
host.clearTimeout = (handle: unknown) => {
  live.delete(handle);
  return real.clearTimeout(handle);
};
host.setInterval = (...args: unknown[]) => {
  const handle = real.setInterval(...args);
  live.set(handle, { kind: 'interval', ms: Number(args[1]) || 0, at: startedAt() });
  return handle;
};
host.clearInterval = (handle: unknown) => {
  live.delete(handle);
  return real.clearInterval(handle);
};

afterAll(() => {
  const left = [...live]
    .filter(
      ([handle, t]) => (handle as Handle).hasRef?.() !== false && (t.kind === 'interval' || t.ms > SHORT_MS),
    )
    .map(([, t]) => `  a ${t.ms} ms ${t.kind} started ${t.at}`);
  live.clear();
  if (left.length > 0) throw new Error(`Timers still running at the end of the file:\n${left.join('\n')}`);
});
