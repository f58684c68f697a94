import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

export default tseslint.config(
  {
    ignores: ['node_modules/**', 'dist/**', '.expo/**', '**/*.js', '**/*.mjs', 'e2e/artifacts/**'],
  },
  ...tseslint.configs.strict,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // Screens select from the store and dispatch; the data layers stay behind the store.
    files: [
      'src/pages/**/*.{ts,tsx}',
      'src/components/**/*.{ts,tsx}',
      'src/navigation/**/*.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/database', '@/database/*'],
              message: 'Screens reach the database through the store.',
            },
            {
              group: ['@/repositories', '@/repositories/*'],
              message: 'Screens reach repositories through the store.',
            },
            {
              // No bare '@/services' here: a directory pattern cannot be
              // re-opened by the negations below (gitignore rules).
              group: [
                '@/services/*',
                '!@/services/toast',
                '!@/services/NavigationService',
                '!@/services/logger',
              ],
              message: 'Screens reach services through the store.',
            },
          ],
        },
      ],
    },
  },
);
