/**
 * The weight of the two bundles: the web bundle's gzip size and the Android (Hermes) bundle's size, each
 * with the ten modules that take the most of it, read from the export's source map.
 *
 *   npx tsx scripts/bundle-size.ts                  exports both platforms with source maps, then reports
 *   npx tsx scripts/bundle-size.ts --no-export      reports on the exports already in place
 *   npx tsx scripts/bundle-size.ts --check-android  fails when the Android export in place (the one
 *                                                   `npm test` makes, with source maps) holds a package
 *                                                   that must stay out of it (MUST_STAY_OUT)
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export const ROOT = path.resolve(__dirname, '..');
/** Apart from dist/, which `npm start` serves with its own settings baked in. */
export const WEB_EXPORT_DIR = path.join(ROOT, '.expo', 'web-export');
export const ANDROID_EXPORT_DIR = path.join(ROOT, '.expo', 'android-export');

/**
 * The fixed port of the server that measures the web export's first text (scripts/first-text.ts): the
 * service address is baked into the export, so the start-up requests of a measured load reach the
 * server that serves it. `PERF_PORT=<port>` takes another.
 */
export const PERF_PORT = Number.parseInt(process.env.PERF_PORT || '18290', 10);
export const PERF_SERVICE_URL = `http://127.0.0.1:${PERF_PORT}`;

export interface RawSourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUE = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i++) BASE64_VALUE[BASE64.charCodeAt(i)] = i;

/** A generated position and the source it came from (-1: the segment names none). */
interface Segment {
  column: number;
  source: number;
}

/** The segments of each generated line; only the generated column and the source index are kept. */
export function decodeMappings(mappings: string): Segment[][] {
  const lines: Segment[][] = [];
  let line: Segment[] = [];
  let source = 0;
  let column = 0;
  let field = 0;
  let value = 0;
  let shift = 0;
  let segment: number[] = [];

  const endSegment = () => {
    if (segment.length === 0) return;
    column += segment[0];
    if (segment.length > 1) source += segment[1];
    line.push({ column, source: segment.length > 1 ? source : -1 });
    segment = [];
    field = 0;
  };

  for (let i = 0; i < mappings.length; i++) {
    const c = mappings.charCodeAt(i);
    if (c === 59 /* ; */) {
      endSegment();
      lines.push(line);
      line = [];
      column = 0;
      continue;
    }
    if (c === 44 /* , */) {
      endSegment();
      continue;
    }
    const digit = c < 128 ? BASE64_VALUE[c] : -1;
    if (digit < 0) throw new Error(`Not a source map mapping character: "${mappings[i]}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    const negative = value & 1;
    value >>>= 1;
    segment[field++] = negative ? -value : value;
    value = 0;
    shift = 0;
  }
  endSegment();
  lines.push(line);
  return lines;
}

const UNMAPPED = '(unmapped)';

/**
 * Bytes of the generated output per source file. With the generated `code`, each segment owns the bytes
 * up to the next segment or the line's end (UTF-8 bytes); without it (bytecode), only the bytes up to the
 * next segment are known, so the last segment of a line gets nothing.
 */
export function bytesBySource(map: RawSourceMap, code?: string): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (source: string, bytes: number) => {
    if (bytes > 0) totals.set(source, (totals.get(source) ?? 0) + bytes);
  };
  const codeLines = code === undefined ? null : code.split('\n');
  const lines = decodeMappings(map.mappings);
  lines.forEach((segments, index) => {
    const text = codeLines?.[index];
    const sizeOf = (from: number, to: number) =>
      text === undefined ? to - from : Buffer.byteLength(text.slice(from, to));
    if (text !== undefined && segments.length > 0) add(UNMAPPED, sizeOf(0, segments[0].column));
    segments.forEach((segment, i) => {
      const next = segments[i + 1];
      const end = next ? next.column : text?.length;
      if (end === undefined) return;
      const owner = segment.source >= 0 ? (map.sources[segment.source] ?? UNMAPPED) : UNMAPPED;
      add(owner, sizeOf(segment.column, end));
    });
    // Lines past the map's last one, and lines with no segment at all, belong to nobody.
    if (text !== undefined && segments.length === 0) add(UNMAPPED, Buffer.byteLength(text));
  });
  if (codeLines) {
    for (let i = lines.length; i < codeLines.length; i++) add(UNMAPPED, Buffer.byteLength(codeLines[i]));
    // The newlines themselves.
    add(UNMAPPED, codeLines.length - 1);
  }
  return totals;
}

/**
 * What a source file is counted under: its package for a file under node_modules (the innermost one),
 * else the file itself, relative to the project.
 */
export function moduleOf(source: string): string {
  if (source.startsWith('\0')) return '(bundler runtime)';
  const normalized = source.replace(/\\/g, '/');
  const at = normalized.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = normalized.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') && parts.length > 1 ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const relative = path.isAbsolute(normalized) ? path.relative(ROOT, normalized) : normalized;
  return relative.startsWith('..') ? normalized.replace(/^\/+/, '') : relative.replace(/^\/+/, '');
}

export interface ModuleShare {
  name: string;
  bytes: number;
}

/** The sources' bytes added up per module, largest first. */
export function bytesByModule(bySource: Map<string, number>): ModuleShare[] {
  const totals = new Map<string, number>();
  for (const [source, bytes] of bySource) {
    const name = source === UNMAPPED ? UNMAPPED : moduleOf(source);
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  return [...totals]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
}

export interface BundleReport {
  label: string;
  files: string[];
  bytes: number;
  gzipBytes: number;
  /** Bytes the source maps attribute to a source. */
  attributedBytes: number;
  /** The project's own files (not under node_modules). */
  appBytes: number;
  modules: ModuleShare[];
}

/** Reads the bundles of one platform of an export (`ext`: "js" or "hbc") and their source maps. */
export function reportOn(label: string, bundleDir: string, ext: string): BundleReport {
  if (!existsSync(bundleDir)) throw new Error(`No export at ${path.relative(ROOT, bundleDir)}`);
  const files = readdirSync(bundleDir)
    .filter((name) => name.endsWith(`.${ext}`))
    .sort()
    .map((name) => path.join(bundleDir, name));
  if (files.length === 0) throw new Error(`No .${ext} bundle in ${path.relative(ROOT, bundleDir)}`);
  const bySource = new Map<string, number>();
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = readFileSync(file);
    bytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) throw new Error(`${path.relative(ROOT, file)} has no source map`);
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap;
    const code = ext === 'js' ? content.toString('utf8') : undefined;
    for (const [source, n] of bytesBySource(map, code)) bySource.set(source, (bySource.get(source) ?? 0) + n);
  }
  const modules = bytesByModule(bySource);
  const attributedBytes = modules.filter((m) => m.name !== UNMAPPED).reduce((sum, m) => sum + m.bytes, 0);
  const appBytes = [...bySource]
    .filter(
      ([source]) => source !== UNMAPPED && !source.includes('node_modules/') && !source.startsWith('\0'),
    )
    .reduce((sum, [, n]) => sum + n, 0);
  return { label, files, bytes, gzipBytes, attributedBytes, appBytes, modules };
}

/**
 * Packages no code of the app uses, which came into the Android bundle only because another package
 * reached for them: the animation library and its worklets (the gesture library loads them when
 * installed), and the CSS parser of the QR code's logo. None may come back.
 */
export const MUST_STAY_OUT = [
  'react-native-reanimated',
  'react-native-worklets',
  'css-tree',
  'css-select',
  'entities',
] as const;

/** The packages of MUST_STAY_OUT that a bundle holds. */
export function unwantedModules(report: Pick<BundleReport, 'modules'>): string[] {
  const names = new Set(report.modules.map((m) => m.name));
  return MUST_STAY_OUT.filter((name) => names.has(name));
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const pct = (part: number, whole: number) => `${whole === 0 ? '0.0' : ((100 * part) / whole).toFixed(1)} %`;

export function formatReport(report: BundleReport, { gzipFirst }: { gzipFirst: boolean }): string {
  const size = gzipFirst
    ? `${kb(report.gzipBytes)} gzipped (${kb(report.bytes)} raw)`
    : `${kb(report.bytes)} (${kb(report.gzipBytes)} gzipped)`;
  const lines = [
    `${report.label}: ${size}`,
    ...report.files.map((file) => `  ${path.relative(ROOT, file)}`),
    `  the app's own code: ${kb(report.appBytes)}, ${pct(report.appBytes, report.attributedBytes)} of the attributed bytes`,
    `  ten largest modules (of ${kb(report.attributedBytes)} the source maps attribute):`,
  ];
  const top = report.modules.filter((m) => m.name !== '(unmapped)').slice(0, 10);
  const width = Math.max(...top.map((m) => m.name.length));
  for (const m of top) {
    lines.push(
      `    ${m.name.padEnd(width)}  ${kb(m.bytes).padStart(9)}  ${pct(m.bytes, report.attributedBytes).padStart(6)}`,
    );
  }
  return lines.join('\n');
}

/**
 * The bundler's transform cache does not notice a change of the EXPO_PUBLIC_* values it inlines: an
 * export for another address keeps a cache of its own, one per address.
 */
function cacheDirFor(serviceUrl: string): string {
  const key = createHash('sha256').update(serviceUrl).digest('hex').slice(0, 12);
  return path.join(os.tmpdir(), `orvex-perf-metro-${key}`);
}

function exportPlatform(platform: 'web' | 'android', outputDir: string): void {
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', platform, '--source-maps', '--output-dir', outputDir];
  console.info(`$ EXPO_PUBLIC_SERVICE_URL=${PERF_SERVICE_URL} expo ${args.join(' ')}`);
  const cacheDir = cacheDirFor(PERF_SERVICE_URL);
  mkdirSync(cacheDir, { recursive: true });
  const result = spawnSync(expo, args, {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_SERVICE_URL: PERF_SERVICE_URL,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      TMPDIR: cacheDir,
    },
  });
  if (result.status !== 0)
    throw new Error(`expo export --platform ${platform} failed (exit ${result.status})`);
}

/** The Android bundles of an export, Hermes bytecode or (without Hermes) JavaScript. */
function androidBundleOf(exportDir: string): { dir: string; ext: 'hbc' | 'js' } {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'android');
  const ext = existsSync(dir) && readdirSync(dir).some((f) => f.endsWith('.hbc')) ? 'hbc' : 'js';
  return { dir, ext };
}

/**
 * The packages of MUST_STAY_OUT that the Android export in `exportDir` holds, read from its source
 * maps. An export without them cannot be read: it fails, saying how to make one that can.
 */
export function unwantedInAndroidExport(exportDir: string = ANDROID_EXPORT_DIR): string[] {
  const { dir, ext } = androidBundleOf(exportDir);
  let report: BundleReport;
  try {
    report = reportOn('Android bundle', dir, ext);
  } catch (error) {
    const why = error instanceof Error ? error.message : String(error);
    throw new Error(`${why}: export it with source maps (npm run export:android -- --source-maps)`);
  }
  return unwantedModules(report);
}

/** Exports both platforms with source maps (unless `exportFirst` is false) and prints their weight. */
export function reportBundleSizes({ exportFirst = true }: { exportFirst?: boolean } = {}): BundleReport[] {
  if (exportFirst) {
    exportPlatform('web', WEB_EXPORT_DIR);
    exportPlatform('android', ANDROID_EXPORT_DIR);
  }
  const { dir: androidDir, ext: androidExt } = androidBundleOf(ANDROID_EXPORT_DIR);
  const web = reportOn('web bundle', path.join(WEB_EXPORT_DIR, '_expo', 'static', 'js', 'web'), 'js');
  const android = reportOn(
    `Android bundle (${androidExt === 'hbc' ? 'Hermes bytecode' : 'JavaScript'})`,
    androidDir,
    androidExt,
  );
  console.info(
    `\n${formatReport(web, { gzipFirst: true })}\n\n${formatReport(android, { gzipFirst: false })}\n`,
  );
  return [web, android];
}

function checkAndroidExport(): void {
  const unwanted = unwantedInAndroidExport();
  const where = path.relative(ROOT, ANDROID_EXPORT_DIR);
  if (unwanted.length > 0) {
    console.error(`The Android bundle in ${where} holds ${unwanted.join(', ')}, which must stay out of it.`);
    process.exitCode = 1;
  } else {
    console.info(`The Android bundle in ${where} holds none of ${MUST_STAY_OUT.join(', ')}.`);
  }
}

if (require.main === module) {
  try {
    if (process.argv.includes('--check-android')) checkAndroidExport();
    else reportBundleSizes({ exportFirst: !process.argv.includes('--no-export') });
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  }
}
