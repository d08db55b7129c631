import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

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
    // The sandbox and scripts are tooling; they print to the terminal.
    files: ['sandbox/**', 'scripts/**', 'e2e/**', 'src/shell/log.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off' },
  },
);
