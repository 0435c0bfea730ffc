/**
 * What a font file can draw, read from the file itself with HarfBuzz: each character of its character
 * map whose glyph has an outline, and each blank one (a space, a joiner) that it maps to a glyph at
 * all. A WOFF2 file is unpacked first. The fonts checks use it: the Jest one through this script, as
 * HarfBuzz loads only as an ES module, the browser one directly.
 *
 *   npx tsx scripts/font-glyphs.ts <font file>...   prints {"<file>": [code points drawn]} as JSON
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const fontverter = require('fontverter') as {
  convert(font: Buffer, to: 'sfnt'): Promise<Buffer>;
};

/** A character that needs no ink: a space, a control or a format character. */
const BLANK = /^[\s\p{Cc}\p{Cf}]$/u;

/** The code points `font` (TTF, OTF, WOFF or WOFF2) draws, in order. */
export async function drawnCodePoints(font: Uint8Array): Promise<number[]> {
  const hb = await import('harfbuzzjs');
  const sfnt = await fontverter.convert(Buffer.from(font), 'sfnt');
  const face = new hb.Face(new hb.Blob(new Uint8Array(sfnt)), 0);
  const drawer = new hb.Font(face);
  const drawn = [...face.collectUnicodes()].filter((codePoint) => {
    const glyph = drawer.nominalGlyph(codePoint);
    if (!glyph) return false;
    return BLANK.test(String.fromCodePoint(codePoint)) || drawer.glyphToPath(glyph) !== '';
  });
  return drawn.sort((a, b) => a - b);
}

async function main(): Promise<void> {
  const files = process.argv.slice(2);
  if (files.length === 0) throw new Error('Usage: npx tsx scripts/font-glyphs.ts <font file>...');
  const drawn: Record<string, number[]> = {};
  for (const file of files) drawn[file] = await drawnCodePoints(readFileSync(path.resolve(file)));
  process.stdout.write(`${JSON.stringify(drawn)}\n`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  });
}
