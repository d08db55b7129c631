import type { Circus } from '@jest/types';
import type { TestEnvironment } from 'jest-environment-node';

// React Native's test environment, which also ends the tree a test rendered as soon as the
// test's body has finished. Jest yields to the event loop before it runs the after-hooks;
// a timer or animation frame due by then would otherwise update a live tree outside act.

const ReactNativeEnvironment: typeof TestEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

/** Where the set-up (jest.cleanup.ts) puts the function that unmounts the test's tree. */
export const END_TREE = Symbol.for('tarvik.jest.endTree');

export default class AppTestEnvironment extends ReactNativeEnvironment {
  handleTestEvent(event: Circus.Event): void {
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      const endTree = (this.global as unknown as Record<symbol, (() => void) | undefined>)[END_TREE];
      endTree?.();
    }
  }
}
