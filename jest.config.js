const os = require('node:os');
const expoPreset = require('jest-expo/jest-preset');

const SCRIPT = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SCRIPT];

/** @type {import('jest').Config} */
module.exports = {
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
  // Half the cores, at most 7. Jest gives a worker 500 ms to exit after the run, and a
  // worker's exit frees its 600-800 MB heap: with 14 workers freeing theirs at once the
  // exits took 450-550 ms and Jest reported them as forced, with no handle left open.
  // Seven workers exit in about 300 ms and the run takes 23 s instead of 52 s here.
  maxWorkers: Math.max(1, Math.min(7, Math.floor(os.availableParallelism() / 2))),
  // A cold run on CI transforms every module first; the first test of a file pays for it.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/android/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-mmkv|react-native-nitro-modules|zustand|date-fns))',
  ],
};
