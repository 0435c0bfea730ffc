import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/*
 * Layering of src/: features (members, rewards, money, home) → shared → core; app may import anything.
 * A feature imports no other feature (what two share moves to shared), and no view reaches the HTTP
 * client: views talk to blocs, blocs to repositories.
 */
const features = ['members', 'rewards', 'money', 'home'];
const layers = {
  core: ['shared', ...features, 'app'],
  shared: [...features, 'app'],
  ...Object.fromEntries(features.map((f) => [f, [...features.filter((o) => o !== f), 'app']])),
};
const aliasOf = (folders) => `^@/(${folders.join('|')})(/|$)`;
const forbiddenFolders = (layer, folders) => ({
  regex: aliasOf(folders),
  message: `src/${layer} must not import from ${folders.map((f) => `src/${f}`).join(', ')}.`,
});
// Relative imports stay inside their own folder's neighbourhood; anything further goes by alias, which
// the rules above can see. The app's artwork in assets/, outside src/, is reached by its relative path.
const climbing = {
  regex: '^(\\.\\./){2,}(?!(\\.\\./)*assets/)',
  message: 'Import across folders with the @/ alias.',
};
const httpFromViews = {
  regex: '^@/core/http(/|$)',
  message: 'Views never reach the HTTP client: put the call in a repository and give it to a bloc.',
};
const tests = ['**/*.test.ts', '**/*.test.tsx'];

const boundaries = Object.entries(layers).flatMap(([layer, folders]) => [
  {
    files: [`src/${layer}/**/*.ts`],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: [forbiddenFolders(layer, folders), climbing] }] },
  },
  {
    files: [`src/${layer}/**/*.tsx`],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [forbiddenFolders(layer, folders), climbing, httpFromViews] },
      ],
    },
  },
  {
    // Tests may build real repositories over the HTTP client and reach the local back end.
    files: tests.map((t) => `src/${layer}/${t}`),
    rules: { 'no-restricted-imports': ['error', { patterns: [forbiddenFolders(layer, folders)] }] },
  },
]);

export default tseslint.config(
  {
    ignores: ['node_modules/', 'dist/', '.expo/', 'coverage/', 'e2e/.artifacts/', '**/*.js', '**/*.mjs'],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
    },
  },
  ...boundaries,
  {
    files: ['src/app/**/*.tsx'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: [httpFromViews] }] },
  },
  {
    files: ['devserver/**', 'e2e/**', 'scripts/**', 'perf/**'],
    rules: { 'no-console': 'off' },
  },
);
