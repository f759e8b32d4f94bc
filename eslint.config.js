import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-bench', 'android', 'ios', 'node_modules', 'test-results', 'e2e/screenshots'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-imports': 'off',
    },
  },
  {
    files: [
      'devbackend/**/*.ts',
      'e2e/**/*.ts',
      'scripts/**/*.mjs',
      '*.config.{ts,js}',
      'capacitor.config.ts',
    ],
    languageOptions: { globals: globals.node },
  },
  // One-way layers: lower layers never reach up into pages or the app shell.
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            '**/shared/**',
            '**/models/**',
            '**/pages/**',
            '**/widget/**',
            '**/component/**',
            '**/app/**',
          ],
        },
      ],
    },
  },
  {
    files: ['src/shared/**', 'src/models/**', 'src/config/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['**/pages/**', '**/widget/**', '**/component/**', '**/app/**'] },
      ],
    },
  },
  {
    files: ['src/widget/**', 'src/component/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['**/pages/**'] }] },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
);
