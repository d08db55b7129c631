import { cleanupAsync, configure, screen } from '@testing-library/react-native';

// Every tree a test renders ends with the test, and with it the timers, animations and
// listeners of its components. The environment (jest.environment.ts) unmounts the last
// rendered tree the moment the test's body has finished; the after-hook then ends the rest.
(globalThis as unknown as Record<symbol, () => void>)[Symbol.for('tarvik.jest.endTree')] = () => {
  if (!screen.isDetached) screen.unmount();
};
afterEach(cleanupAsync);

// findBy and waitFor wait for what they look for. Their 1 s default is shorter than a render
// can take on a busy machine, and then measures the machine; the test's time-out still ends
// a wait for what never comes.
configure({ asyncUtilTimeout: 10_000 });
