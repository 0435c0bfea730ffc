/**
 * A blank Expo app of the same versions as this one, to weigh and time this app against: the app that a
 * new Expo project starts with (one text on a white page), generated in .expo/perf-blank/ (not kept) and
 * bundled with this project's node_modules, so that nothing is fetched.
 *
 *   npx tsx scripts/blank-app.ts   generates it and exports both platforms with source maps
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const BLANK_APP_DIR = path.join(ROOT, '.expo', 'perf-blank');
export const BLANK_WEB_EXPORT_DIR = path.join(BLANK_APP_DIR, 'export-web');
export const BLANK_ANDROID_EXPORT_DIR = path.join(BLANK_APP_DIR, 'export-android');
/** The one text the blank app shows: its first visible text. */
export const BLANK_APP_TEXT = 'Open up App.js to start working on your app!';

/** The packages a blank Expo app depends on, at the versions this project has. */
const BLANK_DEPENDENCIES = [
  'expo',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

function blankAppFiles(): Record<string, string> {
  const project = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const dependencies = Object.fromEntries(
    BLANK_DEPENDENCIES.map((name) => {
      const version = project.dependencies[name];
      if (!version) throw new Error(`This project has no ${name}, which a blank Expo app needs`);
      return [name, version];
    }),
  );
  return {
    'package.json': JSON.stringify(
      { name: 'perf-blank', version: '1.0.0', main: 'index.js', dependencies },
      null,
      2,
    ),
    'app.json': JSON.stringify(
      {
        expo: {
          name: 'perf-blank',
          slug: 'perf-blank',
          version: '1.0.0',
          orientation: 'portrait',
          platforms: ['android', 'web'],
          android: { package: 'com.example.perfblank' },
          web: { bundler: 'metro', output: 'single' },
        },
      },
      null,
      2,
    ),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      '',
      "import App from './App';",
      '',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
    'App.js': [
      "import { StatusBar } from 'expo-status-bar';",
      "import { StyleSheet, Text, View } from 'react-native';",
      '',
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      `      <Text>${BLANK_APP_TEXT}</Text>`,
      '      <StatusBar style="auto" />',
      '    </View>',
      '  );',
      '}',
      '',
      'const styles = StyleSheet.create({',
      "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
      '});',
      '',
    ].join('\n'),
    'babel.config.js': [
      'module.exports = function (api) {',
      '  api.cache(true);',
      "  return { presets: ['babel-preset-expo'] };",
      '};',
      '',
    ].join('\n'),
    // The packages are this project's: Metro watches its node_modules and resolves from there.
    'metro.config.js': [
      "const path = require('node:path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      '',
      "const nodeModules = path.resolve(__dirname, '../../node_modules');",
      'const config = getDefaultConfig(__dirname);',
      'config.watchFolders = [nodeModules];',
      'config.resolver.nodeModulesPaths = [nodeModules];',
      'module.exports = config;',
      '',
    ].join('\n'),
  };
}

/** Writes the blank app afresh. */
export function generateBlankApp(): void {
  rmSync(BLANK_APP_DIR, { recursive: true, force: true });
  mkdirSync(BLANK_APP_DIR, { recursive: true });
  for (const [name, text] of Object.entries(blankAppFiles()))
    writeFileSync(path.join(BLANK_APP_DIR, name), text);
}

/** `expo export` of one platform with source maps, in `cwd` (this project or the blank app). */
export function exportPlatform(
  cwd: string,
  platform: 'web' | 'android',
  outputDir: string,
  env: Record<string, string> = {},
): void {
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', platform, '--source-maps', '--output-dir', outputDir];
  console.info(`$ (${path.relative(ROOT, cwd) || '.'}) expo ${args.join(' ')}`);
  const result = spawnSync(expo, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
  if (result.status !== 0)
    throw new Error(`expo export --platform ${platform} in ${cwd} failed (exit ${result.status})`);
}

/** Generates the blank app and exports both of its platforms. */
export function exportBlankApp(): void {
  generateBlankApp();
  exportPlatform(BLANK_APP_DIR, 'web', BLANK_WEB_EXPORT_DIR);
  exportPlatform(BLANK_APP_DIR, 'android', BLANK_ANDROID_EXPORT_DIR);
}

if (require.main === module) {
  try {
    exportBlankApp();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  }
}
