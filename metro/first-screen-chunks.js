/**
 * The web's first screens in chunks that need nothing but the start's bundle, and the chunk of shared
 * modules loaded only before the later screens that need it.
 *
 * On the web the bundler splits the code at every `import()`: the start's bundle, one chunk per screen
 * loaded when it first opens, and `__common`, every module that two of those chunks both use. The start
 * loads `__common` with its own bundle, before the first screen, whatever that screen draws: dates, tab
 * views, pictures and form libraries that only later screens use. No bundler setting turns that chunk
 * off short of turning off the split itself.
 *
 * This step, run on the bundler's output for the web, changes two things:
 *   - the chunk of each first screen (`firstScreens`, by source file) gets, after its own modules, the
 *     shared modules it needs (and those they need), so that it is enough with the start's bundle;
 *   - `__common` is no longer loaded with the start: every `import()` of a later chunk that needs it
 *     names it under "<id>:before" beside the chunk's own path, and the app's `import()` loader
 *     (metro/async-require.js) loads it first, once.
 * A module that two loaded chunks both carry is defined once, by the first (the module system ignores a
 * second definition of the same module), so there is still one instance of each module. The first
 * screens' source maps get the added lines' mappings, and every chunk gets a new content-derived name,
 * written everywhere it is named (the chunk paths that `import()` loads, the page's script list, the
 * source map comment and debug id).
 */
const crypto = require('node:crypto');
const path = require('node:path');

const COMMON_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;
const RUNTIME_CHUNK = /(^|\/)__expo-metro-runtime-[0-9a-f]+\.js$/;
const HASHED_NAME = /^(.*)-[0-9a-f]{32}\.js$/;

/*
 * A module is `__d(function(…){…},<id>,<dependencies>);`, on one line or, where its code keeps a
 * comment or a text with line breaks, on several: it starts a line and ends one. Its dependencies are
 * an array of module ids, or an object of them with the chunk path of each `import()` target under
 * "paths".
 */
const MODULE_END =
  /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{(?:"\d+(?::before)?":"[^"\\]*",?)*\})?\})\);$/;

/** The id a module's last line names, and the modules it needs at once (not those loaded later). */
function parseModuleEnd(line) {
  const match = MODULE_END.exec(line);
  if (!match) return null;
  const dependencies = JSON.parse(match[2]);
  if (Array.isArray(dependencies)) return { id: Number(match[1]), needs: dependencies };
  const loadedLater = new Set(
    Object.keys(dependencies.paths ?? {})
      .filter((key) => /^\d+$/.test(key))
      .map(Number),
  );
  const needs = Object.entries(dependencies)
    .filter(([key]) => key !== 'paths')
    .map(([, id]) => id)
    .filter((id) => !loadedLater.has(id));
  return { id: Number(match[1]), needs };
}

/** What ends a chunk after its modules: the start's calls that run its first modules, and comments. */
const TRAILER_LINE = /^(__r\(\d+\);|\/\/# .*|)$/;

/**
 * A chunk's modules (each with its lines and the index of its first) and the lines that end it (the
 * start's `__r` calls, the source map and debug id comments), which stay last.
 */
function splitChunk(source, filename) {
  const lines = source.split('\n');
  let end = lines.length;
  while (end > 0 && TRAILER_LINE.test(lines[end - 1])) end--;
  const modules = [];
  let start = -1;
  for (let i = 0; i < end; i++) {
    if (start < 0) {
      if (!lines[i].startsWith('__d(')) throw new Error(`${filename}: line ${i + 1} starts no module`);
      start = i;
    }
    const parsed = parseModuleEnd(lines[i]);
    if (parsed) {
      modules.push({ ...parsed, lines: lines.slice(start, i + 1), index: start });
      start = -1;
    }
  }
  if (start >= 0) throw new Error(`${filename}: the module that starts on line ${start + 1} never ends`);
  return { modules, lineCount: end, trailer: lines.slice(end) };
}

// Source map mappings: base64 VLQ, fields relative to the previous segment (the column to the line's).
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Map([...BASE64].map((c, i) => [c, i]));

/** Each generated line's segments, every field absolute: [column, source, line, column, name?]. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    if (line === '') return [];
    return line.split(',').map((segment) => {
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const digit = BASE64_VALUE.get(c);
        if (digit === undefined) throw new Error(`Not a source map mapping character: "${c}"`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      return fields.map((delta, i) => (state[i] += delta));
    });
  });
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest > 0) digit |= 32;
    out += BASE64[digit];
  } while (rest > 0);
  return out;
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0];
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((fields) =>
          fields
            .map((value, i) => {
              const delta = value - state[i];
              state[i] = value;
              return encodeValue(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');
/** A debug id of the same form as the bundler's: a UUID made from the file's name. */
const debugIdOf = (filename) => {
  const hex = md5(path.basename(filename, '.js'));
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
};

/** The common chunk's modules that `modules` need, with those they need in turn, in the chunk's order. */
function sharedModulesNeeded(modules, common) {
  const byId = new Map(common.modules.map((m) => [m.id, m]));
  const needed = new Set();
  const visit = (ids) => {
    for (const id of ids) {
      const shared = byId.get(id);
      if (!shared || needed.has(shared)) continue;
      needed.add(shared);
      visit(shared.needs);
    }
  };
  visit(modules.flatMap((m) => m.needs));
  return common.modules.filter((m) => needed.has(m));
}

/**
 * The source map of a chunk's `chunkLines` lines of modules followed by the `added` modules of the
 * common chunk: the chunk's own mappings, then the added lines' own, their sources and names appended.
 */
function mergedMap(chunkMap, chunkLines, commonMap, commonLines, added) {
  const own = decodeMappings(chunkMap.mappings).slice(0, chunkLines);
  while (own.length < chunkLines) own.push([]);
  const sources = [...chunkMap.sources];
  const sourcesContent = chunkMap.sourcesContent ? [...chunkMap.sourcesContent] : null;
  const facebookSources = chunkMap.x_facebook_sources ? [...chunkMap.x_facebook_sources] : null;
  const names = [...(chunkMap.names ?? [])];
  const sourceIndex = new Map();
  const nameIndex = new Map();
  const takeSource = (i) => {
    if (!sourceIndex.has(i)) {
      sourceIndex.set(i, sources.length);
      sources.push(commonMap.sources[i]);
      sourcesContent?.push(commonMap.sourcesContent?.[i] ?? null);
      facebookSources?.push(commonMap.x_facebook_sources?.[i] ?? null);
    }
    return sourceIndex.get(i);
  };
  const takeName = (i) => {
    if (!nameIndex.has(i)) {
      nameIndex.set(i, names.length);
      names.push(commonMap.names[i]);
    }
    return nameIndex.get(i);
  };
  const addedLines = added.flatMap((module) =>
    module.lines.map((_, offset) =>
      (commonLines[module.index + offset] ?? []).map((fields) => {
        if (fields.length < 4) return fields;
        const moved = [fields[0], takeSource(fields[1]), fields[2], fields[3]];
        if (fields.length > 4) moved.push(takeName(fields[4]));
        return moved;
      }),
    ),
  );
  return {
    ...chunkMap,
    sources,
    ...(sourcesContent ? { sourcesContent } : {}),
    ...(facebookSources ? { x_facebook_sources: facebookSources } : {}),
    names,
    mappings: encodeMappings([...own, ...addedLines]),
  };
}

/** Replaces every old chunk path of `renames` in `text` by its new one. */
function renamed(text, renames) {
  let out = text;
  for (const [from, to] of renames) out = out.split(from).join(to);
  return out;
}

/** A module's last line with "<id>:before" beside each path of an `import()` whose chunk needs `shared`. */
function withSharedFirst(line, needsShared, shared) {
  const match = MODULE_END.exec(line);
  if (!match || match[2].startsWith('[')) return line;
  const dependencies = JSON.parse(match[2]);
  const paths = dependencies.paths ?? {};
  let changed = false;
  for (const [id, chunkPath] of Object.entries(paths)) {
    if (/^\d+$/.test(id) && needsShared.has(chunkPath)) {
      paths[`${id}:before`] = shared;
      changed = true;
    }
  }
  if (!changed) return line;
  return `${line.slice(0, match.index)}},${match[1]},${JSON.stringify(dependencies)});`;
}

/**
 * The web export's assets with the first screens' chunks carrying the shared modules they need, and
 * the shared chunk loaded before a later chunk that needs it instead of with the start. `firstScreens`
 * names the first screens' chunks by the source file each starts from ("src/app/home/home-screen.tsx").
 * Assets of an export without a shared chunk (every native export) come back unchanged.
 *
 * @param {any[]} artifacts
 * @param {{ firstScreens?: string[] }} [options]
 */
function firstScreenChunks(artifacts, { firstScreens = [] } = {}) {
  const common = artifacts.find((a) => a.type === 'js' && COMMON_CHUNK.test(a.filename));
  if (!common) return artifacts;
  const mapOf = (asset) => artifacts.find((a) => a.type === 'map' && a.filename === `${asset.filename}.map`);
  const commonChunk = splitChunk(common.source, common.filename);
  const commonMap = mapOf(common) ? JSON.parse(mapOf(common).source) : null;
  const commonLines = commonMap ? decodeMappings(commonMap.mappings) : [];
  const commonPaths = common.metadata?.paths ?? {};

  // Every chunk but the runtime is renamed: the new name covers its own content and the shared chunk's.
  const chunks = artifacts.filter(
    (a) => a.type === 'js' && !RUNTIME_CHUNK.test(a.filename) && HASHED_NAME.test(a.filename),
  );
  const newName = new Map(
    chunks.map((a) => [
      a.filename,
      `${HASHED_NAME.exec(a.filename)[1]}-${md5(`${a.source}\n${common.filename}`)}.js`,
    ]),
  );
  const renames = [...newName].map(([from, to]) => [`/${from}`, `/${to}`]);
  const shared = `/${newName.get(common.filename)}`;

  // What each chunk is made of, and whether it carries the shared modules it needs or loads them first.
  const plans = chunks.map((chunk) => {
    const parts = splitChunk(chunk.source, chunk.filename);
    const needed = chunk === common ? [] : sharedModulesNeeded(parts.modules, commonChunk);
    const carries = !chunk.metadata?.isAsync || firstScreens.includes(chunk.originFilename);
    return { chunk, ...parts, added: carries ? needed : [], loadsShared: !carries && needed.length > 0 };
  });
  const needsShared = new Set(
    plans.filter((p) => p.loadsShared).map((p) => `/${newName.get(p.chunk.filename)}`),
  );

  const rebuilt = new Map();
  for (const { chunk, modules, lineCount, trailer, added } of plans) {
    const filename = newName.get(chunk.filename);
    const debugId = debugIdOf(filename);
    const lines = [...modules, ...added].flatMap((m) =>
      m.lines.map((line, i) => {
        const moved = renamed(line, renames);
        return i === m.lines.length - 1 ? withSharedFirst(moved, needsShared, shared) : moved;
      }),
    );
    const comments = trailer.map((line) =>
      line
        .replace(/^\/\/# sourceMappingURL=.*$/, (comment) => renamed(comment, [[chunk.filename, filename]]))
        .replace(/^\/\/# debugId=.*$/, `//# debugId=${debugId}`),
    );
    const paths = { ...(chunk.metadata?.paths ?? {}) };
    for (const module of added) if (commonPaths[module.id]) paths[module.id] = commonPaths[module.id];
    const renamedPaths = JSON.parse(renamed(JSON.stringify(paths), renames));
    for (const targets of Object.values(renamedPaths)) {
      for (const [id, chunkPath] of Object.entries(targets)) {
        if (/^\d+$/.test(id) && needsShared.has(chunkPath)) targets[`${id}:before`] = shared;
      }
    }
    rebuilt.set(chunk, {
      ...chunk,
      filename,
      source: [...lines, ...comments].join('\n'),
      metadata: {
        ...chunk.metadata,
        // Loaded by a later chunk's `import()`, never by the page.
        ...(chunk === common ? { isAsync: true } : {}),
        requires: (chunk.metadata?.requires ?? [])
          .filter((required) => required !== common.filename)
          .map((required) => newName.get(required) ?? required),
        paths: renamedPaths,
      },
    });
    const mapAsset = mapOf(chunk);
    if (mapAsset) {
      const map = JSON.parse(mapAsset.source);
      const merged =
        commonMap && added.length > 0 ? mergedMap(map, lineCount, commonMap, commonLines, added) : map;
      rebuilt.set(mapAsset, {
        ...mapAsset,
        filename: `${filename}.map`,
        source: JSON.stringify({ ...merged, ...(map.debugId ? { debugId } : {}) }),
      });
    }
  }
  return artifacts.map((a) => rebuilt.get(a) ?? a);
}

/**
 * Wraps the bundler's serializer (`config.serializer.customSerializer`, Expo's) so that a web export's
 * output passes through `firstScreenChunks`; every other output is left as it is.
 *
 * @template {(...args: any[]) => Promise<unknown>} S
 * @param {S} serializer
 * @param {{ firstScreens?: string[] }} [options]
 * @returns {S}
 */
function withFirstScreenChunks(serializer, options) {
  return Object.assign(async (...args) => {
    const output = await serializer(...args);
    const exportsWeb = args[2]?.transformOptions?.platform === 'web';
    if (!exportsWeb) return output;
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
      return { ...output, artifacts: firstScreenChunks(output.artifacts, options) };
    }
    if (typeof output === 'string' && output.startsWith('{"artifacts":')) {
      const parsed = JSON.parse(output);
      return JSON.stringify({ ...parsed, artifacts: firstScreenChunks(parsed.artifacts, options) });
    }
    return output;
  }, serializer);
}

module.exports = { firstScreenChunks, withFirstScreenChunks, decodeMappings, encodeMappings };
