const fs = require('node:fs');
const os = require('node:os');
const expoPreset = require('jest-expo/jest-preset');

const SCRIPT = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SCRIPT];

/** The cores this process may run on, and how many of them were idle over a short look. */
async function freeCores() {
  const cores = os.availableParallelism();
  let allowed;
  try {
    allowed = readAllowedCpus();
  } catch {
    return cores;
  }
  const first = readCpuTimes(allowed);
  await new Promise((resolve) => setTimeout(resolve, 250));
  const second = readCpuTimes(allowed);
  let idle = 0;
  for (const [cpu, [idle0, total0]] of first) {
    const [idle1, total1] = second.get(cpu) ?? [idle0, total0];
    if (total1 > total0) idle += (idle1 - idle0) / (total1 - total0);
  }
  return Math.min(cores, idle);
}

function readAllowedCpus() {
  const line = fs.readFileSync('/proc/self/status', 'utf8').match(/^Cpus_allowed_list:\s*(.+)$/m);
  const cpus = new Set();
  for (const part of line[1].split(',')) {
    const [from, to = from] = part.split('-').map(Number);
    for (let cpu = from; cpu <= to; cpu += 1) cpus.add(cpu);
  }
  return cpus;
}

/** cpu number -> [idle ticks, all ticks], from /proc/stat. */
function readCpuTimes(allowed) {
  const times = new Map();
  for (const line of fs.readFileSync('/proc/stat', 'utf8').split('\n')) {
    const match = line.match(/^cpu(\d+)\s+(.+)$/);
    if (!match || !allowed.has(Number(match[1]))) continue;
    const ticks = match[2].split(/\s+/).map(Number);
    times.set(Number(match[1]), [ticks[3] + ticks[4], ticks.reduce((sum, n) => sum + n, 0)]);
  }
  return times;
}

// Workers follow the cores that are free when the run starts, at most half the cores and at
// most 7: on a machine other work keeps busy, more workers than free cores only share them,
// and every exit at the end waits for its share.
async function workerCount() {
  const half = Math.floor(os.availableParallelism() / 2);
  return Math.max(1, Math.min(7, half, Math.floor(await freeCores())));
}

/** @type {() => Promise<import('jest').Config>} */
module.exports = async () => ({
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest.environment.ts',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transform: {
    ...expoPreset.transform,
    [SCRIPT]: [
      babelJest,
      { ...babelOptions, plugins: [require.resolve('./scripts/jest-dynamic-import.cjs')] },
    ],
  },
  setupFilesAfterEnv: [
    '<rootDir>/jest.cleanup.ts',
    '<rootDir>/jest.logWatch.ts',
    '<rootDir>/jest.openTimers.ts',
  ],
  // A worker's exit frees its heap, and the time that takes grows with the heap: workers
  // that ended a run holding 650-890 MB exited 290-500 ms after Jest told them to, past the
  // 500 ms Jest allows on a busy machine ("failed to exit gracefully"), with no handle left
  // open. Most of it was garbage of earlier files; the environment (jest.environment.ts) now
  // collects it after each file, and the workers end with 300 MB and exit in about 200 ms on
  // the same busy cores. A worker whose live heap still passes this limit is replaced.
  workerIdleMemoryLimit: '400MB',
  maxWorkers: await workerCount(),
  // A cold run on CI transforms every module first; the first test of a file pays for it.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/android/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-mmkv|react-native-nitro-modules|zustand|date-fns))',
  ],
});
