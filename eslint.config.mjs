import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Roads look at the screen as the player does (e2e/screen.ts): Playwright's "visible"
// passes an element at opacity 0 or under another one.
const SEEN_WAITS = {
  selector: "CallExpression[callee.property.name='toBeVisible']:not([callee.object.property.name='not'])",
  message: 'Wait with toBeSeen() from e2e/screen.ts: it checks the painted opacity.',
};
const SEEN_PRESSES = {
  selector:
    "CallExpression[callee.property.name=/^(click|fill)$/][arguments.length<2]:not([arguments.0.type='ObjectExpression'])",
  message: 'Press with tap() / fillIn() from e2e/screen.ts: they check that nothing covers the control.',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'android/',
      'build/',
      '.expo/',
      'playwright-report/',
      'test-results/',
      '*.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-console': 'error',
      // Package indexes that would bring every icon set, function or font weight into the first load.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@expo/vector-icons', message: "Import the family: '@expo/vector-icons/MaterialIcons'." },
            { name: 'date-fns', message: "Import the function: 'date-fns/format'." },
            {
              name: '@expo-google-fonts/noto-sans',
              message: "Import the weight: '@expo-google-fonts/noto-sans/400Regular'.",
            },
            // The browser's Back reaches only handlers added through the adapter.
            {
              name: 'react-native',
              importNames: ['BackHandler'],
              message: "Listen through 'src/platform/backButton' (onBackPress), which has a browser twin.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/screen.spec.ts'],
    rules: { 'no-restricted-syntax': ['error', SEEN_WAITS] },
  },
  {
    files: ['e2e/*.spec.ts'],
    ignores: ['e2e/screen.spec.ts'],
    rules: { 'no-restricted-syntax': ['error', SEEN_WAITS, SEEN_PRESSES] },
  },
  {
    // The sandbox and scripts are tooling; they print to the terminal.
    files: ['sandbox/**', 'scripts/**', 'e2e/**', 'src/shell/log.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off' },
  },
);
