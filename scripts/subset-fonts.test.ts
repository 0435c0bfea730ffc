/**
 * The cut-down fonts draw what the app shows: every family the app draws in has a file on the phone
 * (TTF) and on the web (WOFF2), and each file, read glyph by glyph with HarfBuzz (scripts/font-glyphs.ts),
 * draws every character of the app's code, composed or decomposed, and the icons the app names.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { MATERIAL_CODE_POINTS } from '@/shared/icons';
import { MATERIAL_FAMILY } from '@/shared/icons/icon-family';
import { fonts } from '@/shared/theme';

import { usedMaterialCodePoints } from './subset-fonts';

const ROOT = path.resolve(__dirname, '..');
/** Montserrat Bold cut to Basic Latin only: a font that would draw "Tên đăng nhập" with boxes. */
const BASIC_LATIN_BOLD = path.join(__dirname, 'fixtures', 'Montserrat_700Bold.basic-latin.woff2');

/** The modules that give the app its font files, per platform (the bundler picks `.web.ts` on the web). */
const FONT_MODULES = {
  phone: ['src/shared/theme/font-files.ts', 'src/shared/icons/icon-fonts.ts'],
  web: ['src/shared/theme/font-files.web.ts', 'src/shared/icons/icon-fonts.web.ts'],
};

/** Each family's font file, as the platform's font modules require it (paths from the project root). */
function fontFilesOf(platform: keyof typeof FONT_MODULES): Record<string, string> {
  const files: Record<string, string> = {};
  for (const module of FONT_MODULES[platform]) {
    const source = readFileSync(path.join(ROOT, module), 'utf8');
    const entry = /(\w+|\[MATERIAL_FAMILY\]):\s*(?:swap\(|\{\s*uri:\s*)?require\('([^']+)'\)/g;
    for (const [, key, file] of source.matchAll(entry)) {
      const family = key === '[MATERIAL_FAMILY]' ? MATERIAL_FAMILY : key;
      files[family] = path.relative(ROOT, path.resolve(ROOT, path.dirname(module), file));
    }
  }
  return files;
}

/** The code points each file draws, read by scripts/font-glyphs.ts in a process of its own. */
function drawnBy(files: string[]): Record<string, Set<number>> {
  const tsx = path.join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const out = execFileSync(process.execPath, [tsx, path.join(__dirname, 'font-glyphs.ts'), ...files], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  const drawn = JSON.parse(out) as Record<string, number[]>;
  return Object.fromEntries(Object.entries(drawn).map(([file, points]) => [file, new Set(points)]));
}

function appSources(dir: string, found: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) appSources(file, found);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) found.push(file);
  }
  return found;
}

/** Every character of the app's own code, as written and in both normal forms (composed, decomposed). */
function appCharacters(): number[] {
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
  return [...chars];
}

const VIETNAMESE = [
  ...'ĂăÂâĐđÊêÔôƠơƯư',
  ...Array.from({ length: 0x1ef9 - 0x1ea0 + 1 }, (_, i) => String.fromCodePoint(0x1ea0 + i)),
  // grave, acute, circumflex, tilde, breve, hook above, horn, dot below
  ...'\u0300\u0301\u0302\u0303\u0306\u0309\u031b\u0323',
].map((ch) => ch.codePointAt(0)!);

/** The characters of `wanted` that a font drawing `drawn` has no glyph for, as text. */
const missingFrom = (drawn: Set<number>, wanted: number[]): string[] =>
  wanted.filter((c) => !drawn.has(c)).map((c) => String.fromCodePoint(c));

const APP_CHARACTERS = appCharacters();
const phone = fontFilesOf('phone');
const web = fontFilesOf('web');
const textFamilies: string[] = Object.values(fonts);
const files = [...new Set([...Object.values(phone), ...Object.values(web)])];
let drawn: Record<string, Set<number>> = {};
beforeAll(() => {
  drawn = drawnBy([...files, path.relative(ROOT, BASIC_LATIN_BOLD)]);
});

const shipped = (['phone', 'web'] as const).flatMap((platform) =>
  Object.entries(platform === 'phone' ? phone : web).map(([family, file]) => ({ platform, family, file })),
);

describe('the cut-down fonts (run `npx tsx scripts/subset-fonts.ts` again when one of these fails)', () => {
  it.each(['phone', 'web'] as const)('every family the app draws in has a file on the %s', (platform) => {
    const byFamily = platform === 'phone' ? phone : web;
    expect([...textFamilies, MATERIAL_FAMILY].filter((family) => !byFamily[family])).toEqual([]);
    expect(Object.values(byFamily).map((file) => path.extname(file))).toEqual(
      Object.values(byFamily).map(() => (platform === 'phone' ? '.ttf' : '.woff2')),
    );
  });

  const textFiles = shipped.filter(({ family }) => textFamilies.includes(family));
  it.each(textFiles)('$file draws every character of the app, composed or decomposed', ({ file }) => {
    expect(missingFrom(drawn[file], APP_CHARACTERS)).toEqual([]);
  });

  it.each(textFiles)('$file draws the Vietnamese letters and combining marks', ({ file }) => {
    expect(missingFrom(drawn[file], VIETNAMESE)).toEqual([]);
  });

  it.each(shipped.filter(({ family }) => family === MATERIAL_FAMILY))(
    '$file draws every icon the app names',
    ({ file }) => {
      const missing = usedMaterialCodePoints().filter((c) => !drawn[file].has(c));
      expect(missing.map((c) => c.toString(16))).toEqual([]);
    },
  );

  it('the app knows which icons its icon font holds', () => {
    expect([...MATERIAL_CODE_POINTS].sort((a, b) => a - b)).toEqual(usedMaterialCodePoints());
  });

  it('names the Vietnamese letters a bold cut to Basic Latin lacks, as the checks above would', () => {
    const cut = drawn[path.relative(ROOT, BASIC_LATIN_BOLD)];
    expect(
      missingFrom(
        cut,
        [...'Đăng nhập'].map((ch) => ch.codePointAt(0)!),
      ),
    ).toEqual(['Đ', 'ă', 'ậ']);
    expect(missingFrom(cut, VIETNAMESE)).toHaveLength(VIETNAMESE.length);
  });
});
