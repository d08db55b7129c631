import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The fault suite: every road under every fault the sandbox injects, with its table at the end.
export default defineConfig({
  ...base,
  testDir: './e2e/faults',
  testIgnore: [],
  reporter: [['list'], ['./e2e/faults/tableReporter.ts']],
});
