import type { Circus } from '@jest/types';
import type { TestEnvironment } from 'jest-environment-node';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

// React Native's test environment, which also ends the tree a test rendered as soon as the
// test's body has finished. Jest yields to the event loop before it runs the after-hooks;
// a timer or animation frame due by then would otherwise update a live tree outside act.

const ReactNativeEnvironment: typeof TestEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

/** Where the set-up (jest.cleanup.ts) puts the function that unmounts the test's tree. */
export const END_TREE = Symbol.for('tarvik.jest.endTree');

// A worker's heap fills with the garbage of the files it ran, and V8 grows the heap rather
// than collect it: at the end of a run the workers held 650-890 MB, and freeing that much as
// a worker exits took 290-500 ms, past the 500 ms Jest allows on a busy machine. Collected
// after each file, a worker holds only what is still live (and the memory limit in
// jest.config.js then counts only that).
setFlagsFromString('--expose-gc');
// The exit's time follows what the process has mapped, not what is live: a worker whose one
// long file of page renders grew V8's heap to 900 MB (of 220 MB live) took 350 ms to go with
// the machine idle. V8 grows the heap by up to 4x what a collection leaves; growing it by a
// fifth, it ended with 450 MB mapped, went in 150 ms, and ran the file no slower.
setFlagsFromString('--heap-growing-percent=20');
const collectGarbage = runInNewContext('gc') as () => void;

export default class AppTestEnvironment extends ReactNativeEnvironment {
  async teardown(): Promise<void> {
    await super.teardown();
    collectGarbage();
  }

  handleTestEvent(event: Circus.Event): void {
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      const endTree = (this.global as unknown as Record<symbol, (() => void) | undefined>)[END_TREE];
      endTree?.();
    }
  }
}
