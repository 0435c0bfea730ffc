import path from 'node:path';

import { GenMapping, addMapping, toEncodedMap } from '@jridgewell/gen-mapping';

import {
  bytesByModule,
  bytesBySource,
  moduleOf,
  ROOT,
  unwantedModules,
  type RawSourceMap,
} from './bundle-size';

/** A map made by a real encoder, with a mapping per [line, column, source] (lines from 1). */
function mapOf(segments: [number, number, string][]): RawSourceMap {
  const generator = new GenMapping({ file: 'bundle.js' });
  for (const [line, column, source] of segments) {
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
