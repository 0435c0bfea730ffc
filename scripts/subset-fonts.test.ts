import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { MATERIAL_CODE_POINTS } from '@/shared/icons';

import { MONTSERRAT_WEIGHTS, usedMaterialCodePoints } from './subset-fonts';

const ROOT = path.resolve(__dirname, '..');
const coverage = JSON.parse(
  readFileSync(path.join(ROOT, 'assets', 'fonts', 'coverage.json'), 'utf8'),
) as Record<string, number[]>;

function appSources(dir: string, found: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) appSources(file, found);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) found.push(file);
  }
  return found;
}

/** Every character of the app's own code, as written and in both normal forms (composed, decomposed). */
function appCharacters(): Set<number> {
  const chars = new Set<number>();
  for (const file of appSources(path.join(ROOT, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const form of [text, text.normalize('NFC'), text.normalize('NFD')]) {
      for (const ch of form) {
        const c = ch.codePointAt(0)!;
        if (c > 0x20 && !/\s/.test(ch)) chars.add(c);
      }
    }
  }
  return chars;
}

const hex = (c: number) => c.toString(16);

describe('the cut-down fonts (run `npx tsx scripts/subset-fonts.ts` again when one of these fails)', () => {
  it.each(MONTSERRAT_WEIGHTS)(
    'Montserrat %s holds every character of the app, composed or decomposed',
    (weight) => {
      const held = new Set(coverage[`Montserrat_${weight}`]);
      const missing = [...appCharacters()].filter((c) => !held.has(c)).map(hex);
      expect(missing).toEqual([]);
    },
  );

  it.each(MONTSERRAT_WEIGHTS)('Montserrat %s holds the Vietnamese letters and combining marks', (weight) => {
    const held = new Set(coverage[`Montserrat_${weight}`]);
    const vietnamese = [
      ...'ĂăÂâĐđÊêÔôƠơƯư',
      ...Array.from({ length: 0x1ef9 - 0x1ea0 + 1 }, (_, i) => String.fromCodePoint(0x1ea0 + i)),
      // grave, acute, circumflex, tilde, breve, hook above, horn, dot below
      ...'\u0300\u0301\u0302\u0303\u0306\u0309\u031b\u0323',
    ].map((ch) => ch.codePointAt(0)!);
    expect(vietnamese.filter((c) => !held.has(c)).map(hex)).toEqual([]);
  });

  it('the icon font holds every icon the app names, and the app knows which it holds', () => {
    const held = coverage.MaterialIcons;
    expect(
      usedMaterialCodePoints()
        .filter((c) => !held.includes(c))
        .map(hex),
    ).toEqual([]);
    expect([...MATERIAL_CODE_POINTS].sort((a, b) => a - b)).toEqual(usedMaterialCodePoints());
  });
});
