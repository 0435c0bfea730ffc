/**
 * The layering rules of eslint.config.mjs, checked on small sources linted as if they stood at the
 * given paths. ESLint runs in a child Node process: it loads its config as an ES module.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * Each case pairs a path and a small source with whether the import rule must report it. All cases
 * go as JSON to one child process, which lints them in turn and prints one boolean per case; each
 * test then compares the answer at its own index, so both sides must keep the same order.
 */
type Case = [description: string, filePath: string, source: string, blocked: boolean];

/**
 * The path picks the rules that apply: the same import of `@/core/http` is blocked in
 * `x-screen.tsx` but allowed in `x-repository.ts` and `x.test.tsx`.
 */
const cases: Case[] = [
  [
    'a feature importing another feature',
    'src/money/wallet/x.ts',
    "import '@/home/stores/store-repository';",
    true,
  ],
  [
    'a feature importing shared and core',
    'src/money/wallet/x.ts',
    "import '@/shared/models';\nimport '@/core/bloc';",
    false,
  ],
  ['shared importing a feature', 'src/shared/views/x.tsx', "import '@/members/login/login-screen';", true],
  ['core importing shared', 'src/core/session/x.ts', "import '@/shared/models';", true],
  ['core importing app', 'src/core/bloc/x.ts', "import '@/app/app-bloc';", true],
  ['a screen importing the HTTP client', 'src/home/country/x-screen.tsx', "import '@/core/http';", true],
  [
    'a repository importing the HTTP client',
    'src/home/country/x-repository.ts',
    "import '@/core/http';",
    false,
  ],
  [
    'a screen test building a repository over it',
    'src/home/country/x.test.tsx',
    "import '@/core/http';",
    false,
  ],
  [
    'a relative import out of the area',
    'src/home/country/x.ts',
    "import '../../money/wallet/wallet-bloc';",
    true,
  ],
  [
    'artwork in assets/ by its relative path',
    'src/home/country/x.ts',
    "import '../../../assets/images/pig-1.svg';",
    false,
  ],
  ['app importing a feature', 'src/app/routes/x.tsx', "import '@/home/country/country-screen';", false],
];

/**
 * With `-e` there is no script path, so the cases are at `process.argv[1]`. Messages from other
 * rules are ignored. An error exits with code 1, which makes `execFileSync` throw.
 */
const script = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint();
  const out = [];
  for (const [, filePath, source] of cases) {
    const [result] = await eslint.lintText(source + '\\n', { filePath });
    out.push(result.messages.filter((m) => m.ruleId === 'no-restricted-imports').length > 0);
  }
  process.stdout.write(JSON.stringify(out));
})().catch((e) => { console.error(e); process.exit(1); });
`;

describe('layering lint rules', () => {
  const root = path.resolve(__dirname, '..');
  let blocked: boolean[] = [];

  // Running from the root lets ESLint find the config and resolve the `src/` paths against it.
  beforeAll(() => {
    const out = execFileSync(process.execPath, ['-e', script, JSON.stringify(cases)], { cwd: root });
    blocked = JSON.parse(out.toString()) as boolean[];
  }, 60_000);

  // The table is built before `beforeAll` runs, so it carries only the index, and `blocked` is
  // read inside the test.
  it.each(cases.map((c, i) => [...c, i] as const))('%s (%s)', (_d, _p, _s, expected, i) => {
    expect(blocked[i]).toBe(expected);
  });
});
