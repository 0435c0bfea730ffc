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

export function readPerfEntries(text: string): PerfEntry[] {
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as Partial<PerfEntry> & { metadata?: unknown })
    .filter((entry): entry is PerfEntry => typeof entry.name === 'string' && Array.isArray(entry.counts));
}

/** The renders of a scenario and how many of them were redundant (an update right after mounting, or one that drew the same). */
export function renderFigureOf(entry: PerfEntry): RenderFigure {
  return {
    renders: Math.max(...entry.counts),
    redundant: (entry.issues?.initialUpdateCount ?? 0) + (entry.issues?.redundantUpdates?.length ?? 0),
  };
}

/**
 * The scenarios whose mean render count grew past Reassure's own threshold (half a render), and those
 * that now have redundant renders where the baseline had fewer.
 */
export function renderCountRegressions(current: PerfEntry[], baseline: PerfEntry[]): string[] {
  const before = new Map(baseline.map((entry) => [entry.name, entry]));
  const found: string[] = [];
  for (const entry of current) {
    const old = before.get(entry.name);
    if (!old) continue;
    if (entry.meanCount - old.meanCount > 0.5) {
      found.push(`${entry.name}: ${old.meanCount} → ${entry.meanCount} renders on average`);
    }
    const redundantNow = renderFigureOf(entry).redundant;
    const redundantBefore = renderFigureOf(old).redundant;
    if (redundantNow > redundantBefore) {
      found.push(`${entry.name}: ${redundantBefore} → ${redundantNow} redundant renders`);
    }
  }
  return found;
}
