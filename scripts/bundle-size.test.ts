/*
 * Tests how a bundle's bytes are split among sources and modules, and how packages that must stay
 * out are found. mapOf encodes small source maps with a library, so the decoder is checked against
 * output it did not produce itself. The first two groups pass such maps straight to the functions;
 * the last writes a fake export to a temporary folder, because unwantedInAndroidExport reads from
 * disk.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { GenMapping, addMapping, toEncodedMap } from '@jridgewell/gen-mapping';

import {
  bytesByModule,
  bytesBySource,
  moduleOf,
  ROOT,
  unwantedInAndroidExport,
  unwantedModules,
  type RawSourceMap,
} from './bundle-size';

/** A map made by a real encoder, with a mapping per [line, column, source] (lines from 1). */
function mapOf(segments: [number, number, string][]): RawSourceMap {
  const generator = new GenMapping({ file: 'bundle.js' });
  for (const [line, column, source] of segments) {
    // The original position can be constant, since only the generated column and the source index
    // are read back.
    addMapping(generator, { generated: { line, column }, original: { line: 1, column: 0 }, source });
  }
  const { sources, mappings } = toEncodedMap(generator);
  return { sources: sources.map((s) => s ?? ''), mappings };
}

describe('bundle weight from a source map', () => {
  const app = 'src/app/main.tsx';
  const lib = 'node_modules/@scope/pkg/node_modules/inner/index.js';
  // Source indexes go up and come back down (negative deltas), over several lines.
  const code = 'var a=1;var b=2;\nc();\n\nd(é);';
  const map = mapOf([
    [1, 0, app],
    [1, 8, lib],
    [2, 0, app],
    [4, 0, lib],
    [4, 2, app],
  ]);

  it('gives each segment the bytes up to the next one or the line end, counting UTF-8 bytes', () => {
    const bySource = bytesBySource(map, code);
    expect(Object.fromEntries(bySource)).toEqual({
      [app]: 8 + 4 + 4, // "var a=1;", "c();", "é);" (é is two bytes)
      [lib]: 8 + 2, // "var b=2;", "d("
      '(unmapped)': 3, // the three newlines
    });
    // Each byte must be counted exactly once: 16 + 10 + 3 = 29, the UTF-8 length of the code.
    const total = [...bySource.values()].reduce((sum, n) => sum + n, 0);
    expect(total).toBe(Buffer.byteLength(code));
  });

  it('without the code (bytecode), counts only the bytes between segments', () => {
    // The last segment of each line gets nothing: where its line ends is not known.
    expect(Object.fromEntries(bytesBySource(map))).toEqual({ [app]: 8, [lib]: 2 });
  });

  it('adds up the sources per module, largest first', () => {
    expect(bytesByModule(bytesBySource(map, code))).toEqual([
      { name: app, bytes: 16 },
      { name: 'inner', bytes: 10 },
      { name: '(unmapped)', bytes: 3 },
    ]);
  });

  // Nested packages count under the innermost node_modules, scoped ones keep two path parts, an
  // absolute path inside the project becomes relative, and a leading NUL marks the bundler's
  // runtime.
  it.each([
    ['node_modules/react-native/index.js', 'react-native'],
    ['node_modules/@expo/vector-icons/build/x.js', '@expo/vector-icons'],
    ['node_modules/a/node_modules/@b/c/d.js', '@b/c'],
    [path.join(ROOT, 'src/core/bloc/bloc.ts'), 'src/core/bloc/bloc.ts'],
    ['\0polyfill:environment-variables', '(bundler runtime)'],
  ])('counts %s under %s', (source, module) => {
    expect(moduleOf(source)).toBe(module);
  });
});

describe('packages that must stay out of the bundle', () => {
  it('names each one a bundle holds, whatever file of it came in', () => {
    const code = 'a();b();c();';
    const map = mapOf([
      [1, 0, 'node_modules/react-native/index.js'],
      [1, 4, 'node_modules/react-native-svg/node_modules/css-tree/lib/index.js'],
      [1, 8, 'node_modules/react-native-reanimated/src/index.ts'],
    ]);
    // The result follows the order of MUST_STAY_OUT, not the position in the bundle, so css-tree
    // comes second here although its code comes first.
    expect(unwantedModules({ modules: bytesByModule(bytesBySource(map, code)) })).toEqual([
      'react-native-reanimated',
      'css-tree',
    ]);
  });

  it('names none in a bundle without them', () => {
    const map = mapOf([[1, 0, 'node_modules/react-native/index.js']]);
    expect(unwantedModules({ modules: bytesByModule(bytesBySource(map, 'a();')) })).toEqual([]);
  });
});

describe('the check of the Android export that npm test makes', () => {
  /** An export as `expo export --platform android` writes it: Hermes bytecode, and its map if asked. */
  function androidExport(sources: string[] | null): string {
    const dir = mkdtempSync(path.join(tmpdir(), 'android-export-'));
    const bundles = path.join(dir, '_expo', 'static', 'js', 'android');
    mkdirSync(bundles, { recursive: true });
    const bundle = path.join(bundles, 'entry-0123abcd.hbc');
    // The content is never decoded: with the .hbc extension, the map alone decides which source
    // owns which bytes.
    writeFileSync(bundle, Buffer.alloc(64));
    if (sources) {
      // Each source owns the 8 bytecode bytes up to the next; the last one closes the line.
      const segments = [...sources, 'node_modules/react-native/index.js'].map(
        (source, i): [number, number, string] => [1, 8 * i, source],
      );
      // The map must sit beside the bundle, under its full name plus .map, where reportOn looks
      // for it.
      writeFileSync(`${bundle}.map`, JSON.stringify(mapOf(segments)));
    }
    return dir;
  }

  it('names the animation library, its worklets and the CSS parser when they came in', () => {
    const dir = androidExport([
      'node_modules/react-native/index.js',
      'node_modules/react-native-reanimated/src/index.ts',
      'node_modules/react-native-worklets/src/index.ts',
      'node_modules/react-native-svg/node_modules/css-tree/lib/index.js',
      'src/app/main.tsx',
    ]);
    expect(unwantedInAndroidExport(dir)).toEqual([
      'react-native-reanimated',
      'react-native-worklets',
      'css-tree',
    ]);
  });

  it('passes an export without them', () => {
    const dir = androidExport(['node_modules/react-native/index.js', 'src/app/main.tsx']);
    expect(unwantedInAndroidExport(dir)).toEqual([]);
  });

  it('refuses an export without source maps, saying how to make one', () => {
    // reportOn throws on the missing map and unwantedInAndroidExport appends the advice to that
    // message, so the pattern spans both parts.
    expect(() => unwantedInAndroidExport(androidExport(null))).toThrow(
      /has no source map: export it with source maps \(npm run export:android -- --source-maps\)/,
    );
  });
});
