/*
 * Checks the render-count comparison, the reader of results files and the Markdown table on
 * hand-built data, with no benchmark run or file read. Scenario entries are built in memory,
 * compared with a fixed baseline, and the resulting messages are matched word for word, so a
 * change of wording in the messages or the table breaks these tests as surely as a change of
 * limits. The reader gets its text as joined JSON lines, and the table gets raw bytes and
 * milliseconds whose rounding and ratios are then checked.
 */
import {
  formatTable,
  meetsGoal,
  readPerfEntries,
  renderCountRegressions,
  type PerfEntry,
} from './perf-table';

/**
 * The mean is derived from the counts, so the two can't disagree. `counts` must not be empty: 0 /
 * 0 would make the mean NaN, and no comparison with NaN reports a rise.
 */
const entry = (name: string, counts: number[], issues?: PerfEntry['issues']): PerfEntry => ({
  name,
  counts,
  meanCount: counts.reduce((sum, n) => sum + n, 0) / counts.length,
  issues,
});

describe('render counts against the stored baseline', () => {
  // The start-up scenario as it was stored: 39 runs of 5 renders and one of 4, two of them redundant.
  const START_UP = 'start-up: the app tree from the splash to the home screen';
  // Mean (39 × 5 + 4) / 40 = 4.975, most 5. The name has to begin with "start-up:", or the noise
  // allowance of 0.4 would not apply to it.
  const startUp = entry(START_UP, [...Array(39).fill(5), 4], {
    initialUpdateCount: 0,
    redundantUpdates: [2, 3],
  });
  const baseline = [startUp, entry('tab', [3, 3, 3, 3])];
  // Without `issues` a run keeps the baseline's two redundant renders, so only its counts can
  // cause a message.
  const runOf = (counts: number[], issues = startUp.issues) => entry(START_UP, counts, issues);
  const tab = entry('tab', [3, 3, 3, 3]);

  // For start-up, 5.45 − 4.975 = 0.475 exceeds the 0.4 allowed, while one run of 6 lifts the mean
  // only to 5.025 and is caught by its maximum alone. "tab" has no noise entry, so a rise of 0.25
  // is enough.
  it.each<[string, PerfEntry[], string[]]>([
    ['the same counts', [startUp, tab], []],
    ['fewer renders', [runOf(Array(40).fill(4)), entry('tab', [2, 3, 3, 3])], []],
    // Start-up means from 4.6 to 5.0 were seen on the same code: within the noise.
    ['a start-up mean at the top of the noise', [runOf(Array(40).fill(5)), tab], []],
    [
      'a start-up mean from 4.975 back to 5.45',
      [runOf([...Array(22).fill(5), ...Array(18).fill(6)]), tab],
      [
        `${START_UP}: 4.975 → 5.45 renders on average (its mean moves by 0.4 between runs)`,
        `${START_UP}: at most 5 → 6 renders in one run`,
      ],
    ],
    [
      'one run of forty with a render more',
      [runOf([...Array(39).fill(5), 6]), tab],
      [`${START_UP}: at most 5 → 6 renders in one run`],
    ],
    [
      'a render more in one run of a scenario whose runs render alike',
      [startUp, entry('tab', [3, 3, 3, 4])],
      ['tab: 3 → 3.25 renders on average (its runs render alike)', 'tab: at most 3 → 4 renders in one run'],
    ],
    [
      'a redundant render more',
      [runOf(startUp.counts, { initialUpdateCount: 1, redundantUpdates: [2, 3] }), tab],
      [`${START_UP}: 2 → 3 redundant renders`],
    ],
    // Runs of the same code showed none or two.
    [
      'no redundant render',
      [runOf(startUp.counts, { initialUpdateCount: 0, redundantUpdates: [] }), tab],
      [],
    ],
    ['a scenario missing from the run', [startUp], ['tab: missing from this run (the baseline has it)']],
    ['a scenario the baseline lacks', [startUp, tab, entry('new', [40])], []],
  ])('%s', (_case, current, expected) => {
    // The whole list is compared, order included: for each baseline scenario the mean comes first,
    // then the maximum, then the redundant renders.
    expect(renderCountRegressions(current, baseline)).toEqual(expected);
  });

  it('flags a mean that rose past the noise though no run rendered more than the most of the baseline', () => {
    // Mean 4.5 and most 5: the new mean of 5 rises by 0.5, past 0.4, while the maximum stays
    // equal.
    const halfAndHalf = entry(START_UP, [...Array(20).fill(4), ...Array(20).fill(5)]);
    expect(renderCountRegressions([entry(START_UP, Array(40).fill(5))], [halfAndHalf])).toEqual([
      `${START_UP}: 4.5 → 5 renders on average (its mean moves by 0.4 between runs)`,
    ]);
  });

  it('flags the first redundant render of a scenario whose runs show none', () => {
    const quiet = entry('tab', [3, 3], { initialUpdateCount: 0, redundantUpdates: [] });
    // The missing `redundantUpdates` counts as zero, so the total is 1 + 0.
    expect(renderCountRegressions([entry('tab', [3, 3], { initialUpdateCount: 1 })], [quiet])).toEqual([
      'tab: 0 → 1 redundant renders',
    ]);
  });

  it('reads the entries of a results file, past its metadata line', () => {
    // The empty last item gives the text a trailing newline, which must not be parsed as JSON.
    const text = [
      JSON.stringify({ metadata: { branch: 'main' } }),
      JSON.stringify({ name: 'start-up', type: 'render', meanCount: 2, counts: [2, 2] }),
      '',
    ].join('\n');
    expect(readPerfEntries(text).map((e) => [e.name, e.meanCount])).toEqual([['start-up', 2]]);
  });

  it.each([
    ['no counts', { name: 'start-up', meanCount: 2 }],
    ['counts that are no whole numbers', { name: 'start-up', meanCount: 2, counts: ['2'] }],
    ['no name', { meanCount: 2, counts: [2] }],
  ])('refuses a scenario line with %s, rather than leaving the scenario out', (_case, line) => {
    const text = [JSON.stringify({ metadata: {} }), JSON.stringify(line)].join('\n');
    expect(() => readPerfEntries(text)).toThrow('line 2 of the results is no scenario');
  });
});

describe('the comparison table', () => {
  it('prints each figure with its ratio to the blank app, its goal and whether it meets it, and the start-up renders', () => {
    // The byte ratio is exactly 1,002,000 / 334,000 = 3, so it also shows that a goal includes its
    // limit.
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

  // The unrounded ratio decides: 250.4 / 100 = 2.504 fails a limit of 2.5 although the table would
  // print 2.50×. Null means not judged, which differs from false.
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
