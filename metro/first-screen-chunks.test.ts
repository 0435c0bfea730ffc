/*
 * Runs the chunk step on a small web export built by hand and checks the scripts, metadata and
 * source maps that come out. Each script asset is written together with its map, and five such
 * pairs make up the export. The first group transforms that export once, while the tests are being
 * collected, and its tests read the shared result; the step builds new assets and leaves the given
 * ones as they were, so old and new can be compared. The last two groups check the mapping reader
 * and writer on their own, and the serializer wrapper around a stub serializer.
 */
import { GenMapping, addMapping, toEncodedMap } from '@jridgewell/gen-mapping';

import {
  decodeMappings,
  encodeMappings,
  firstScreenChunks,
  withFirstScreenChunks,
} from './first-screen-chunks';

/**
 * `paths` is keyed first by the id of the module that holds the `import()`, then by the id of its
 * target, and gives the target's chunk path. `originFilename` is what the step compares with
 * `firstScreens`.
 */
interface Asset {
  filename: string;
  originFilename?: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[]; paths?: Record<string, Record<string, string>> };
  source: string;
}

const DIR = '_expo/static/js/web';
/**
 * The step renames just those chunks whose name ends in 32 hex digits, so the letter given here
 * has to be one of a to f and the length has to stay 32.
 */
const hex = (c: string) => c.repeat(32);
const RUNTIME = `${DIR}/__expo-metro-runtime-${hex('a')}.js`;
const COMMON = `${DIR}/__common-${hex('b')}.js`;
const ENTRY = `${DIR}/index-${hex('c')}.js`;
const FIRST = `${DIR}/login-screen-${hex('d')}.js`;
/**
 * Written without a leading slash, as `chunk` strips it from the first source to make
 * `originFilename`. With the slash the login chunk would count as a later screen.
 */
const FIRST_SCREENS = ['src/members/login/login-screen.tsx'];
const LATER = `${DIR}/register-screen-${hex('e')}.js`;

/** A chunk as the bundler writes it: its module lines, then its trailer, with a map of one segment per line. */
function chunk(
  filename: string,
  lines: string[],
  sources: string[],
  metadata: Asset['metadata'],
  trailer: string[] = [],
  originFilename = sources[0].replace(/^\//, ''),
): Asset[] {
  // Original lines are counted from 1 here but from 0 in the encoded map: the first line is given
  // as 10 and reads back as 9. The trailer lines get no mapping.
  const generator = new GenMapping({ file: filename });
  lines.forEach((_, i) => {
    addMapping(generator, {
      generated: { line: i + 1, column: 0 },
      original: { line: 10 + i, column: 2 },
      source: sources[i],
      name: `name${i}`,
    });
  });
  // The step writes a new debug id into a map only where one is already present, so the
  // placeholder has to be there for the debug id test.
  const encoded = toEncodedMap(generator);
  const map = { ...encoded, sourcesContent: encoded.sources.map((s) => `// ${s}`), debugId: 'x' };
  return [
    {
      filename,
      originFilename,
      type: 'js',
      metadata,
      source: [
        ...lines,
        ...trailer,
        `//# sourceMappingURL=/${filename}.map`,
        '//# debugId=00000000-0000-0000-0000-000000000000',
      ].join('\n'),
    },
    { filename: `${filename}.map`, type: 'map', metadata: {}, source: JSON.stringify(map) },
  ];
}

/**
 * `deps` is the literal text of the dependencies, an array or an object with "paths", and must end
 * up on the module's last line, where the step looks for the id and the dependencies.
 */
const mod = (id: number, deps: string, body = `/*${id}*/`): string =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${deps});`;

/*
 * The start (0, 1) loads two screens with `import()`: 20 needs the shared 10, which needs 11; 21
 * needs the shared 12 and the start's 2. Module 20 spans two lines, as a module with a comment does.
 */
function exportAssets({ common = COMMON } = {}): Asset[] {
  // The same table goes into module 1's code and into the start's metadata, and the step has to
  // rewrite both. Since 20 and 21 are listed in it, module 1 needs at once only module 2.
  const paths = { '20': `/${FIRST}`, '21': `/${LATER}` };
  return [
    ...chunk(RUNTIME, ['var __METRO=1;'], ['/runtime.js'], { isAsync: false, requires: [] }),
    ...chunk(
      common,
      [mod(10, '[11]'), mod(11, '[]'), mod(12, '[]')],
      ['/src/shared/ten.ts', '/src/shared/eleven.ts', '/src/shared/twelve.ts'],
      { isAsync: false, requires: [RUNTIME] },
    ),
    ...chunk(
      ENTRY,
      [mod(0, '[1]'), mod(1, `{"0":2,"1":20,"2":21,"paths":${JSON.stringify(paths)}}`), mod(2, '[]')],
      ['/index.ts', '/src/app/main.tsx', '/src/core/log.ts'],
      { isAsync: false, requires: [common, RUNTIME], paths: { '1': paths } },
      ['__r(0);'],
    ),
    ...chunk(
      FIRST,
      ['__d(function(g,r,i,a,m,e,d){/**', ' * @license kept */},20,[10]);'],
      ['/src/members/login/login-screen.tsx', '/src/members/login/login-screen.tsx'],
      { isAsync: true, requires: [RUNTIME] },
    ),
    ...chunk(LATER, [mod(21, '[12,2]')], ['/src/members/register/register-screen.tsx'], {
      isAsync: true,
      requires: [RUNTIME],
    }),
  ];
}

/**
 * Looks a chunk up by the part of its name before the hash, which is the part that renaming keeps,
 * so it works on the assets before and after the step.
 */
const js = (assets: Asset[], stem: string) => {
  const found = assets.find((a) => a.type === 'js' && a.filename.startsWith(`${DIR}/${stem}-`));
  if (!found) throw new Error(`no ${stem} chunk`);
  return found;
};
/**
 * Reads the ids in the order the modules stand in the text, so a comparison with a list also
 * catches a wrong order or a module carried twice.
 */
const moduleIds = (asset: Asset) =>
  [...asset.source.matchAll(/\},(\d+),[[{]/g)].map((match) => Number(match[1]));
const mapOf = (assets: Asset[], asset: Asset) =>
  JSON.parse(assets.find((a) => a.filename === `${asset.filename}.map`)!.source) as {
    sources: string[];
    sourcesContent: string[];
    names: string[];
    mappings: string;
    debugId: string;
  };

describe('the first screens in chunks of their own, the shared chunk loaded before the later ones', () => {
  const before = exportAssets();
  const after = firstScreenChunks(before, { firstScreens: FIRST_SCREENS }) as Asset[];
  const shared = () => `/${js(after, '__common').filename}`;

  it('loads the shared chunk no more with the start: the page loads the runtime and the start alone', () => {
    // The shared chunk is dropped from the list, and the runtime's entry stays because the runtime
    // is not renamed.
    expect(js(after, 'index').metadata.requires).toEqual([RUNTIME]);
    expect(js(after, '__common').metadata).toMatchObject({ isAsync: true, requires: [RUNTIME] });
    expect(js(after, '__expo-metro-runtime')).toEqual(js(before, '__expo-metro-runtime'));
  });

  // Module 20 needs 10 and 10 needs 11, so the login chunk grows to 20, 10, 11 and leaves out 12.
  // The register chunk needs 12 but does not carry it, as it loads the shared chunk first. The
  // start needs nothing shared and gains nothing.
  it.each([
    ['first screen', 'login-screen', [20, 10, 11]],
    ['later screen', 'register-screen', [21]],
    ['shared', '__common', [10, 11, 12]],
    ['start', 'index', [0, 1, 2]],
  ])(
    'gives the %s chunk (%s) the modules it holds, a first screen also the shared ones it needs',
    (_kind, stem, ids) => {
      expect(moduleIds(js(after, stem))).toEqual(ids);
    },
  );

  it("names the shared chunk before a later chunk that needs it, in the start's code and its paths", () => {
    const entry = js(after, 'index');
    const register = `/${js(after, 'register-screen').filename}`;
    const login = `/${js(after, 'login-screen').filename}`;
    // Login has no ":before" entry because it carries its shared modules. The key order matters,
    // as the code is compared as text: number-like keys come first, then the added one.
    const paths = { '20': login, '21': register, '21:before': shared() };
    expect(entry.source).toContain(`},1,{"0":2,"1":20,"2":21,"paths":${JSON.stringify(paths)}});`);
    expect(entry.metadata.paths).toEqual({ '1': paths });
  });

  it('keeps a module of several lines whole, and the start calls after every module', () => {
    expect(js(after, 'login-screen').source).toMatch(
      /^__d\(function\(g,r,i,a,m,e,d\)\{\/\*\*\n \* @license kept \*\/\},20,\[10\]\);\n__d\(/,
    );
    expect(js(after, 'index').source.split('\n').slice(3, 5)).toEqual([
      '__r(0);',
      expect.stringMatching(/^\/\/# sourceMappingURL=/),
    ]);
  });

  it('names every chunk by its new content, and the start loads the renamed chunks', () => {
    const entry = js(after, 'index');
    const names = new Set(after.map((a) => a.filename));
    for (const stem of ['login-screen', 'register-screen', '__common']) {
      const renamed = js(after, stem).filename;
      expect(renamed).not.toBe(js(before, stem).filename);
      expect(entry.source).toContain(`"/${renamed}"`);
      // The shared chunk's path is among these values through the "21:before" entry.
      expect(Object.values(entry.metadata.paths!['1'])).toContain(`/${renamed}`);
      expect(names.has(renamed)).toBe(true);
    }
    expect(entry.source).not.toContain(hex('d'));
    // This includes the runtime, whose script and map both keep their old names.
    for (const asset of after.filter((a) => a.type === 'js')) {
      const mapUrl = /\/\/# sourceMappingURL=\/(.*)$/m.exec(asset.source)![1];
      expect(names.has(mapUrl)).toBe(true);
      expect(mapUrl).toBe(`${asset.filename}.map`);
    }
  });

  it('gives a renamed chunk a debug id of its own, the same in the chunk and its map', () => {
    const login = js(after, 'login-screen');
    const id = /\/\/# debugId=(.*)$/m.exec(login.source)![1];
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(mapOf(after, login).debugId).toBe(id);
    expect(id).not.toBe(/\/\/# debugId=(.*)$/m.exec(js(after, 'register-screen').source)![1]);
  });

  it("maps the added lines to the shared modules' own sources, lines and names", () => {
    const login = js(after, 'login-screen');
    const map = mapOf(after, login);
    // Lines and columns come back counted from 0, so `at(2)` is the chunk's third line. Source and
    // name are indexes into the map's own lists, which is why `at` looks them up: the added
    // "name0" is a second entry beside the login chunk's own.
    const lines = decodeMappings(map.mappings);
    const at = (line: number) => {
      const [column, source, original, originalColumn, name] = lines[line][0];
      return { column, source: map.sources[source], original, originalColumn, name: map.names[name] };
    };
    // The chunk's own two lines, then module 10 and module 11 as the shared chunk mapped them.
    expect(at(1)).toEqual({
      column: 0,
      source: '/src/members/login/login-screen.tsx',
      original: 10,
      originalColumn: 2,
      name: 'name1',
    });
    expect(at(2)).toEqual({
      column: 0,
      source: '/src/shared/ten.ts',
      original: 9,
      originalColumn: 2,
      name: 'name0',
    });
    expect(at(3)).toEqual({
      column: 0,
      source: '/src/shared/eleven.ts',
      original: 10,
      originalColumn: 2,
      name: 'name1',
    });
    // Sources are appended as an added line refers to them, so module 12, which login does not
    // need, leaves no trace.
    expect(map.sources).not.toContain('/src/shared/twelve.ts');
    expect(map.sourcesContent[map.sources.indexOf('/src/shared/ten.ts')]).toBe('// /src/shared/ten.ts');
  });

  it('names the chunks alike for the same export, and anew for a shared chunk of another content', () => {
    const names = (assets: Asset[]) =>
      (firstScreenChunks(assets, { firstScreens: FIRST_SCREENS }) as Asset[]).map((a) => a.filename);
    expect(names(exportAssets())).toEqual(after.map((a) => a.filename));
    // The bundler names the shared chunk by its content: a chunk whose own code did not change still
    // carries changed shared code, so it must not keep a name a browser may have cached.
    const otherCommon = names(exportAssets({ common: `${DIR}/__common-${hex('f')}.js` }));
    // The register chunk's source is the same in both exports; its name still changes because the
    // hash also covers the shared chunk's old file name.
    for (const stem of ['index', 'login-screen', 'register-screen', '__common']) {
      expect(otherCommon.find((f) => f.startsWith(`${DIR}/${stem}-`))).not.toBe(js(after, stem).filename);
    }
  });

  it('leaves an export without a shared chunk as it is', () => {
    const native = exportAssets().filter((a) => !a.filename.startsWith(`${DIR}/__common-`));
    // `toBe` asks for the very same array, which the step returns as soon as it finds no shared
    // chunk.
    expect(firstScreenChunks(native, { firstScreens: FIRST_SCREENS })).toBe(native);
  });

  it('refuses a chunk whose lines it cannot read as modules, rather than write a broken one', () => {
    const broken = exportAssets().map((a) =>
      a.filename === FIRST ? { ...a, source: `console.log(1);\n${a.source}` } : a,
    );
    expect(() => firstScreenChunks(broken, { firstScreens: FIRST_SCREENS })).toThrow(
      `${FIRST}: line 1 starts no module`,
    );
  });
});

describe('the source map mappings', () => {
  it('read and write back the same text, across lines and with negative steps', () => {
    // The two semicolons in a row stand for a line without mappings. It has to survive as an empty
    // list, or the lines after it would move up by one.
    const mappings = 'AAAA,SAASA;;AACA,CAAC,eAAeC;AAAAC,KAAG';
    expect(encodeMappings(decodeMappings(mappings))).toBe(mappings);
  });
});

describe('the serializer wrapper', () => {
  const serializer = (output: unknown) => jest.fn(async (..._args: unknown[]) => output);
  // The wrapper reads the platform from the serializer's third argument, so the tests pass this
  // object in that position.
  const graph = (platform: string) => ({ transformOptions: { platform } });

  // The text form is recognised by its opening `{"artifacts":`, so `artifacts` has to stay the
  // first key of the object turned into text.
  it.each([
    ['the assets object', { artifacts: exportAssets(), assets: [] }],
    ['the assets as text', JSON.stringify({ artifacts: exportAssets(), assets: [] })],
  ])('passes a web export given as %s through the step', async (_form, output) => {
    const wrapped = withFirstScreenChunks(serializer(output), { firstScreens: FIRST_SCREENS });
    const result = await wrapped('index.ts', [], graph('web'), {});
    const artifacts = (typeof result === 'string' ? JSON.parse(result) : result).artifacts as Asset[];
    expect(moduleIds(js(artifacts, 'login-screen'))).toEqual([20, 10, 11]);
  });

  it('leaves the Android output and a development bundle as they are', async () => {
    const output = { artifacts: exportAssets(), assets: [] };
    const wrap = (out: unknown) => withFirstScreenChunks(serializer(out), { firstScreens: FIRST_SCREENS });
    expect(await wrap(output)('index.ts', [], graph('android'), {})).toBe(output);
    // Plain code for the web is a string too, but without that opening it is not parsed and comes
    // back unchanged.
    const code = '__d(function(){},0,[]);';
    expect(await wrap(code)('index.ts', [], graph('web'), {})).toBe(code);
  });
});
