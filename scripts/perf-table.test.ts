import {
  formatTable,
  meetsGoal,
  readPerfEntries,
  renderCountRegressions,
  type PerfEntry,
} from './perf-table';

const entry = (name: string, counts: number[], issues?: PerfEntry['issues']): PerfEntry => ({
  name,
  counts,
  meanCount: counts.reduce((sum, n) => sum + n, 0) / counts.length,
  issues,
});

describe('render counts against the stored baseline', () => {
  const baseline = [
    entry('start-up', [5, 5, 5, 5], { initialUpdateCount: 0, redundantUpdates: [] }),
    entry('tab', [3, 3]),
  ];

  it.each<[string, PerfEntry[], string[]]>([
    ['the same counts', [entry('start-up', [5, 5, 5, 5]), entry('tab', [3, 3])], []],
    ['fewer renders', [entry('start-up', [4, 4, 4, 4]), entry('tab', [2, 3])], []],
    // Half a render on average is Reassure's own threshold: noise below it is not a regression.
    ['a rare extra render', [entry('start-up', [5, 5, 5, 6])], []],
    ['one render more each time', [entry('start-up', [6, 6, 6, 6])], ['start-up: 5 → 6 renders on average']],
    [
      'a redundant render where there was none',
      [entry('start-up', [5, 5, 5, 5], { initialUpdateCount: 1 })],
      ['start-up: 0 → 1 redundant renders'],
    ],
    ['a scenario the baseline lacks', [entry('new', [40])], []],
  ])('%s', (_case, current, expected) => {
    expect(renderCountRegressions(current, baseline)).toEqual(expected);
  });

  it('reads the entries of a results file, past its metadata line', () => {
    const text = [
      JSON.stringify({ metadata: { branch: 'main' } }),
      JSON.stringify({ name: 'start-up', type: 'render', meanCount: 2, counts: [2, 2] }),
      '',
    ].join('\n');
    expect(readPerfEntries(text).map((e) => [e.name, e.meanCount])).toEqual([['start-up', 2]]);
  });
});

describe('the comparison table', () => {
  it('prints each figure with its ratio to the blank app, its goal and whether it meets it, and the start-up renders', () => {
    const table = formatTable(
      [
        { figure: 'first text', blank: 50, app: 120, unit: 'ms', goal: '≤ 2×' },
        { figure: 'bytes', blank: 334_000, app: 1_002_000, unit: 'kb', goal: '≤ 3×' },
        { figure: 'slowed', blank: 600, app: 1_830, unit: 's', goal: '≤ 3×' },
        { figure: 'Android', blank: 1_260_000, app: 3_150_000, unit: 'mb', goal: '≤ 2.3×' },
      ],
      { renders: 5, redundant: 0 },
    );
    expect(table.split('\n')).toEqual([
      '| figure | blank app | this app | ratio now | goal | met |',
      '|---|---|---|---|---|---|',
      '| first text | 50 ms | 120 ms | 2.40× | ≤ 2× | no |',
      '| bytes | 334 KB | 1,002 KB | 3.00× | ≤ 3× | yes |',
      '| slowed | 0.60 s | 1.83 s | 3.05× | ≤ 3× | no |',
      '| Android | 1.26 MB | 3.15 MB | 2.50× | ≤ 2.3× | no |',
      '| renders from splash to the home shell (Reassure) | — | 5, redundant: none | — | 0 redundant | yes |',
    ]);
  });

  it.each<[string, number | null, number, string, boolean | null]>([
    ['right at the limit', 100, 250, '≤ 2.5×', true],
    ['a hair over it, though both round to 2.50×', 100, 250.4, '≤ 2.5×', false],
    ['well under it', 98, 250, '≤ 3×', true],
    ['with nothing to compare with', null, 250, '≤ 3×', null],
    ['with a goal that is no ratio', 100, 250, '0 redundant', null],
  ])('judges a figure %s', (_case, blank, app, goal, met) => {
    expect(meetsGoal({ blank, app, goal })).toBe(met);
  });
});
