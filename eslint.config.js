import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import local from './eslint-local-rules.js';

// One-way imports, for static, dynamic and type imports alike: lower layers never
// reach up. Paths are the imported module's, from the repository root.
const layers = [
  { from: '^src/platform/', to: '^src/(core|design|features|app|shell)/', message: 'The platform layer imports nothing of the app.' },
  { from: '^src/core/', to: '^src/(design|features|app|shell)/', message: 'Core imports only the platform layer.' },
  { from: '^src/design/', to: '^src/(features|app|shell)/', message: 'Design imports only core and the platform layer.' },
  { from: '^src/features/', to: '^src/(app|shell)/', message: 'Features never import the app root or the shell.' },
  {
    from: '^src/features/',
    except: '^src/features/storefront/presentation/',
    to: '^src/features/(?!$feature/)[^/]+/presentation/',
    message: 'A feature never imports another feature\'s screens.',
  },
  {
    // The composed home draws the catalog's cards, rails, heading and campaign video;
    // the catalog's screens and its built-in home stay out of reach (decision 6).
    from: '^src/features/storefront/presentation/',
    to: '^src/features/(?!storefront/)(?!catalog/presentation/(?!home/)(?:[^/]+/)*(?![^/]*-screen$)[^/]+$)[^/]+/presentation/',
    message: 'A feature never imports another feature\'s screens.',
  },
  {
    from: '^src/features/[^/]+/(data|domain)/',
    to: '^src/features/[^/]+/(application|presentation)/',
    message: 'Data and domain never import application or presentation.',
  },
  {
    from: '^src/',
    except: '\\.test-support\\.ts$|^src/test/',
    to: '^fixture-api/',
    message: 'Only test support imports the fixture API.',
  },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'android', 'node_modules', 'coverage', 'playwright-report', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, local },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'local/import-boundaries': ['error', { layers }],
      'local/kebab-case-file-names': 'error',
      // Type-only imports say so; a module is imported once, its types inline.
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports', fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-import-type-side-effects': 'error',
      'no-duplicate-imports': 'error',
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
  { files: ['**/*.js', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
);
