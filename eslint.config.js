import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// One-way imports: lower layers never reach up.
const restrict = (groups) => ({
  'no-restricted-imports': ['error', { patterns: groups.map((group) => ({ group, message: 'This layer may not import from there.' })) }],
});

export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'coverage', 'playwright-report', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-syntax': [
        'error',
        { selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']", message: 'Server text is never rendered as HTML.' },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'bench/**', 'fixture-api/**', 'scripts/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/restrict-plus-operands': 'off',
      // Test files are type-checked in more than one project, which disagree on some casts.
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
    },
  },
  { files: ['src/platform/**'], rules: restrict([['**/core/**', '**/design/**', '**/features/**', '**/app/**', '**/shell/**']]) },
  { files: ['src/core/**'], rules: restrict([['**/design/**', '**/features/**', '**/app/**', '**/shell/**']]) },
  { files: ['src/design/**'], rules: restrict([['**/features/**', '**/app/**', '**/shell/**']]) },
  { files: ['src/features/**'], rules: restrict([['**/app/**', '**/shell/**'], ['../../*/presentation/**', '**/features/*/presentation/**']]) },
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
);
