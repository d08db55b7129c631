import { defineConfig } from '@playwright/test';
import base from './playwright.config';

// The leak check on its own: every page and board opened and closed 50 times.
export default defineConfig({
  ...base,
  testIgnore: [],
  testMatch: 'leaks.spec.ts',
});
