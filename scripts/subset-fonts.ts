/**
 * Cuts the app's fonts down to the glyphs it can show and writes them to assets/fonts/, with their
 * licences beside them:
 *
 * - Montserrat (four weights, from @expo-google-fonts/montserrat): Latin and Vietnamese, including the
 *   combining marks of decomposed Vietnamese, and any other character the app's code or the local back
 *   end's seed data holds that Montserrat has;
 * - the Material icon font (from @expo/vector-icons): only the icons the app's code names by code point.
 *
 * Each font is written as TTF (for the phone) and WOFF2 (for the web preview); coverage.json lists the
 * code points each family holds, for the tests that check that no text shows as boxes, and
 * src/shared/icons/material-subset.ts the icons the app's icon font holds.
 *
 *   npx tsx scripts/subset-fonts.ts       run it again after adding an icon or a new kind of character
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
export const FONTS_DIR = path.join(ROOT, 'assets', 'fonts');
const MONTSERRAT_DIR = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'montserrat');
const VECTOR_ICONS_DIR = path.join(ROOT, 'node_modules', '@expo', 'vector-icons');
const MATERIAL_TTF = path.join(
  VECTOR_ICONS_DIR,
  'build',
  'vendor',
  'react-native-vector-icons',
  'Fonts',
  'MaterialIcons.ttf',
);
const MATERIAL_GLYPH_MAP = path.join(
  VECTOR_ICONS_DIR,
  'build',
  'vendor',
  'react-native-vector-icons',
  'glyphmaps',
  'MaterialIcons.json',
);

const MATERIAL_SUBSET_MODULE = path.join(ROOT, 'src', 'shared', 'icons', 'material-subset.ts');

export const MONTSERRAT_WEIGHTS = ['400Regular', '500Medium', '600SemiBold', '700Bold'] as const;

/** Inclusive ranges of the characters Latin and Vietnamese text is written with. */
const LATIN_AND_VIETNAMESE: [number, number][] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0102, 0x0103], // Ă ă
  [0x0110, 0x0111], // Đ đ
  [0x0128, 0x0129], // Ĩ ĩ
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x0168, 0x0169], // Ũ ũ
  [0x01a0, 0x01a1], // Ơ ơ
  [0x01af, 0x01b0], // Ư ư
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  // The combining marks of decomposed Vietnamese: grave, acute, circumflex, tilde, macron, breve,
  // hook above, horn, dot below (and the few others Latin text is decomposed into).
  [0x0300, 0x0304],
  [0x0306, 0x030c],
  [0x031b, 0x031b],
  [0x0323, 0x0323],
  [0x0327, 0x0329],
  [0x1ea0, 0x1ef9], // the precomposed Vietnamese letters
  [0x2000, 0x206f], // General Punctuation
  [0x20ab, 0x20ac], // ₫ €
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

/** The source files whose texts the fonts must cover (tests included: they hold what the screens show). */
function sourceFiles(dir: string, found: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) sourceFiles(file, found);
    else if (/\.(ts|tsx)$/.test(name)) found.push(file);
  }
  return found;
}

const APP_SOURCES = () => [
  ...sourceFiles(path.join(ROOT, 'src')),
  ...sourceFiles(path.join(ROOT, 'devserver')),
];

/** The text characters of the ranges and of the app's own sources. */
export function textCharacters(): Set<number> {
  const chars = new Set<number>();
  for (const [from, to] of LATIN_AND_VIETNAMESE) for (let c = from; c <= to; c++) chars.add(c);
  for (const file of APP_SOURCES()) {
    for (const ch of readFileSync(file, 'utf8')) {
      const c = ch.codePointAt(0)!;
      // Icons are named by number, never written as characters; private-use characters are not text.
      if (c >= 0x20 && !(c >= 0xe000 && c <= 0xf8ff)) chars.add(c);
    }
  }
  return chars;
}

/**
 * The Material icons the app names: every code point literal in its sources that the icon font has, and
 * in the files that draw the icon family by name, every quoted text that names one of its icons.
 */
export function usedMaterialCodePoints(): number[] {
  const glyphMap = JSON.parse(readFileSync(MATERIAL_GLYPH_MAP, 'utf8')) as Record<string, number>;
  const known = new Set(Object.values(glyphMap));
  const used = new Set<number>();
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    if (/\.test\.tsx?$/.test(file)) continue;
    const source = readFileSync(file, 'utf8');
    for (const [literal] of source.matchAll(/\b0x[eEfF][0-9a-fA-F]{3}\b/g)) {
      const codePoint = Number.parseInt(literal.slice(2), 16);
      if (known.has(codePoint)) used.add(codePoint);
    }
    if (!source.includes("'@expo/vector-icons/MaterialIcons'")) continue;
    for (const [, name] of source.matchAll(/['"]([a-z0-9-]+)['"]/g)) {
      if (Object.hasOwn(glyphMap, name)) used.add(glyphMap[name]);
    }
  }
  return [...used].sort((a, b) => a - b);
}

async function collectUnicodes(font: Buffer): Promise<number[]> {
  const hb = await import('harfbuzzjs');
  const face = new hb.Face(new hb.Blob(font), 0);
  return [...face.collectUnicodes()].sort((a, b) => a - b);
}

/** Writes `name`.ttf and `name`.woff2 holding the given characters of `source`; returns what the TTF covers. */
async function writeSubset(source: string, name: string, chars: Iterable<number>): Promise<number[]> {
  // Loaded here: the tests read this module's lists without the subsetter.
  const { default: subsetFont } = await import('subset-font');
  const font = readFileSync(source);
  const text = String.fromCodePoint(...chars);
  const ttf = await subsetFont(font, text, { targetFormat: 'truetype' });
  const woff2 = await subsetFont(font, text, { targetFormat: 'woff2' });
  writeFileSync(path.join(FONTS_DIR, `${name}.ttf`), ttf);
  writeFileSync(path.join(FONTS_DIR, `${name}.woff2`), woff2);
  console.info(
    `${name}: ${(font.length / 1000).toFixed(1)} KB → TTF ${(ttf.length / 1000).toFixed(1)} KB, WOFF2 ${(woff2.length / 1000).toFixed(1)} KB`,
  );
  return collectUnicodes(ttf);
}

async function main(): Promise<void> {
  mkdirSync(FONTS_DIR, { recursive: true });
  const text = textCharacters();
  const coverage: Record<string, number[]> = {};
  for (const weight of MONTSERRAT_WEIGHTS) {
    const source = path.join(MONTSERRAT_DIR, weight, `Montserrat_${weight}.ttf`);
    coverage[`Montserrat_${weight}`] = await writeSubset(source, `Montserrat_${weight}`, text);
  }
  const icons = usedMaterialCodePoints();
  coverage.MaterialIcons = await writeSubset(MATERIAL_TTF, 'MaterialIcons', icons);
  const missing = icons.filter((c) => !coverage.MaterialIcons.includes(c));
  if (missing.length > 0)
    throw new Error(`The icon subset lost ${missing.map((c) => c.toString(16)).join(', ')}`);

  writeFileSync(path.join(FONTS_DIR, 'coverage.json'), `${JSON.stringify(coverage)}\n`);
  const hex = (c: number) => `0x${c.toString(16)}`;
  writeFileSync(
    MATERIAL_SUBSET_MODULE,
    [
      "// Written by scripts/subset-fonts.ts: the icons the app's icon font holds, by code point.",
      `export const MATERIAL_CODE_POINTS: ReadonlySet<number> = new Set([${icons.map(hex).join(', ')}]);`,
      '',
    ].join('\n'),
  );
  // Written in the project's format, as `npm run lint` checks it.
  const coverageFile = path.join(FONTS_DIR, 'coverage.json');
  spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'prettier'),
    ['--write', MATERIAL_SUBSET_MODULE, coverageFile],
    {
      stdio: 'ignore',
    },
  );
  copyFileSync(path.join(MONTSERRAT_DIR, 'LICENSE_FONT'), path.join(FONTS_DIR, 'Montserrat-OFL.txt'));
  // The Material icons are Google's, under the Apache License 2.0 (whose text ships with TypeScript);
  // the font file comes from react-native-vector-icons, under its MIT licence.
  const apache = readFileSync(path.join(ROOT, 'node_modules', 'typescript', 'LICENSE.txt'), 'utf8');
  writeFileSync(
    path.join(FONTS_DIR, 'MaterialIcons-LICENSE.txt'),
    `Material Icons: Copyright Google LLC, licensed under the Apache License, Version 2.0.\n\n${apache}`,
  );
  copyFileSync(
    path.join(VECTOR_ICONS_DIR, 'build', 'vendor', 'react-native-vector-icons', 'LICENSE'),
    path.join(FONTS_DIR, 'react-native-vector-icons-LICENSE.txt'),
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  });
}
