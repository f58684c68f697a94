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
  {
    // React Native deprecates InteractionManager; the app waits for what it
    // needs (a modal's onShow, a transition's end) instead.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Identifier[name='InteractionManager']",
          message:
            'InteractionManager is deprecated: wait for the event itself (onShow, transitionEnd).',
        },
      ],
    },
  },
  {
    // Browser tests press as a user does (e2e/steps.ts `press`): a locator's own
    // click scrolls hidden containers by script and reaches what no user can.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name=/^(click|dblclick|tap|scrollIntoViewIfNeeded)$/]:not([callee.object.property.name='mouse'])",
          message:
            'Press with press() from e2e/steps.ts and scroll with the wheel (scrollTo): only what shows in the window can be pressed.',
        },
      ],
    },
  },
);
