/**
 * The comparison with a blank Expo app as one table, and the render-count check against the stored
 * baseline, read from the files Reassure writes.
 */

export interface Figure {
  figure: string;
  blank: number | null;
  app: number;
  /** Formats one value of the row. */
  unit: 'kb' | 'mb' | 'ms' | 's';
  goal: string;
}

export interface RenderFigure {
  /** The most renders of one run of the start-up scenario. */
  renders: number;
  redundant: number;
}

const formatValue = (value: number, unit: Figure['unit']): string => {
  switch (unit) {
    case 'kb':
      return `${Math.round(value / 1000).toLocaleString('en-US')} KB`;
    case 'mb':
      return `${(value / 1_000_000).toFixed(2)} MB`;
    case 'ms':
      return `${Math.round(value)} ms`;
    case 's':
      return `${(value / 1000).toFixed(2)} s`;
  }
};

export const ratioOf = (app: number, blank: number): string => `${(app / blank).toFixed(2)}×`;

/** Whether a figure meets a goal written as "≤ N×" (null: no such goal, or nothing to compare with). */
export function meetsGoal(figure: Pick<Figure, 'blank' | 'app' | 'goal'>): boolean | null {
  const limit = /^≤\s*(\d+(?:\.\d+)?)×$/.exec(figure.goal.trim());
  if (!limit || figure.blank === null || figure.blank <= 0) return null;
  return figure.app / figure.blank <= Number(limit[1]);
}

const metText = (met: boolean | null) => (met === null ? '—' : met ? 'yes' : 'no');

/** The table as Markdown, one row per figure, with the start-up renders last. */
export function formatTable(figures: Figure[], renders: RenderFigure | null): string {
  const rows = [
    '| figure | blank app | this app | ratio now | goal | met |',
    '|---|---|---|---|---|---|',
    ...figures.map(
      (f) =>
        `| ${f.figure} | ${f.blank === null ? '—' : formatValue(f.blank, f.unit)} | ${formatValue(f.app, f.unit)} | ${
          f.blank === null ? '—' : ratioOf(f.app, f.blank)
        } | ${f.goal} | ${metText(meetsGoal(f))} |`,
    ),
  ];
  if (renders) {
    const redundant = renders.redundant === 0 ? 'none' : `${renders.redundant} of them`;
    rows.push(
      `| renders from splash to the home shell (Reassure) | — | ${renders.renders}, redundant: ${redundant} | — | 0 redundant | ${metText(renders.redundant === 0)} |`,
    );
  }
  return rows.join('\n');
}

/** One scenario of a Reassure results file (.perf: a metadata line, then one JSON entry per line). */
export interface PerfEntry {
  name: string;
  meanCount: number;
  counts: number[];
  issues?: { initialUpdateCount?: number; redundantUpdates?: number[] };
}

/**
 * The scenarios of a results file, in its order. A line that is neither the metadata line nor a
 * scenario with its name, its counts and their mean fails the read: a scenario that could not be read
 * would otherwise drop out of the comparison unseen.
 */
export function readPerfEntries(text: string): PerfEntry[] {
  const entries: PerfEntry[] = [];
  text.split('\n').forEach((line, index) => {
    if (line.trim() === '') return;
    const entry = JSON.parse(line) as Partial<PerfEntry> & { metadata?: unknown };
    if (entry.metadata !== undefined && entry.name === undefined) return;
    const counts = entry.counts;
    if (
      typeof entry.name !== 'string' ||
      typeof entry.meanCount !== 'number' ||
      !Array.isArray(counts) ||
      counts.length === 0 ||
      !counts.every((count) => Number.isInteger(count))
    ) {
      throw new Error(`line ${index + 1} of the results is no scenario with its render counts`);
    }
    entries.push(entry as PerfEntry);
  });
  return entries;
}

/** The renders of a scenario and how many of them were redundant (an update right after mounting, or one that drew the same). */
export function renderFigureOf(entry: PerfEntry): RenderFigure {
  return {
    renders: Math.max(...entry.counts),
    redundant: (entry.issues?.initialUpdateCount ?? 0) + (entry.issues?.redundantUpdates?.length ?? 0),
  };
}

/** How much a scenario's render figures move between runs of the same code. */
export interface RenderNoise {
  scenario: RegExp;
  /** How far its mean render count moves. */
  mean: number;
  /** The most redundant renders a run showed. */
  redundant: number;
}

/**
 * The noise of each scenario, measured over ten runs of the benchmarks on unchanged code (`npm run
 * perf`, idle and with the machine busy). Each run of start-up rendered 4 or 5 times: means from 4.6 to
 * 5.0, with 0 or 2 redundant renders. Every other scenario rendered the same number of times in every
 * run, with none redundant: no noise at all.
 */
export const RENDER_NOISE: readonly RenderNoise[] = [{ scenario: /^start-up:/, mean: 0.4, redundant: 2 }];

/**
 * What renders more than the stored baseline: a scenario whose mean render count rose beyond the
 * noise seen between runs, one with a run that rendered more often than any run of the baseline, one
 * with more redundant renders than the baseline and its noise allow, and a scenario of the baseline
 * that this run lacks. A scenario new to this run has nothing to compare with.
 */
export function renderCountRegressions(
  current: PerfEntry[],
  baseline: PerfEntry[],
  noises: readonly RenderNoise[] = RENDER_NOISE,
): string[] {
  const now = new Map(current.map((entry) => [entry.name, entry]));
  const found: string[] = [];
  for (const old of baseline) {
    const entry = now.get(old.name);
    if (!entry) {
      found.push(`${old.name}: missing from this run (the baseline has it)`);
      continue;
    }
    const noise = noises.find((n) => n.scenario.test(old.name)) ?? { mean: 0, redundant: 0 };
    // A hair of slack for the means' floating-point sums.
    if (entry.meanCount - old.meanCount > noise.mean + 1e-9) {
      const within =
        noise.mean === 0 ? 'its runs render alike' : `its mean moves by ${noise.mean} between runs`;
      found.push(`${old.name}: ${old.meanCount} → ${entry.meanCount} renders on average (${within})`);
    }
    const mostNow = Math.max(...entry.counts);
    const mostBefore = Math.max(...old.counts);
    if (mostNow > mostBefore) {
      found.push(`${old.name}: at most ${mostBefore} → ${mostNow} renders in one run`);
    }
    const redundantNow = renderFigureOf(entry).redundant;
    const redundantBefore = renderFigureOf(old).redundant;
    if (redundantNow > Math.max(redundantBefore, noise.redundant)) {
      found.push(`${old.name}: ${redundantBefore} → ${redundantNow} redundant renders`);
    }
  }
  return found;
}
