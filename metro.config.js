// Expo's default bundler settings, plus SVG files turned into components at bundle time (so that a
// picture is not parsed from its text on every render), WebAssembly files as assets (the web scanner's
// decoder, served from the export under a hashed name), and WOFF2 fonts as assets (the web preview's
// cut-down faces).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withFirstScreenChunks } = require('./metro/first-screen-chunks');

const config = getDefaultConfig(__dirname);

config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};

/*
 * The QR code library's logo, on the phone, reads SVG text through a CSS parser and selector engine
 * (react-native-svg/css). The app draws its QR codes without a logo: the logo is taken from the
 * library's browser build, which draws a logo as a plain image, so that the parser stays out of the
 * Android bundle.
 */
const QR_CODE_DIR = path.dirname(require.resolve('react-native-qrcode-svg/package.json'));
const QR_CODE_LOGO = path.join(QR_CODE_DIR, 'src', 'LogoSVG', 'index.js');

/*
 * The stack navigator takes the interaction manager through `import * as ReactNative from
 * 'react-native'`: on the web that namespace is the whole of react-native-web (lists, pickers, switches
 * and the rest, none of them drawn by the first screen). The navigator's web build gets a module that
 * exports the interaction manager alone.
 */
const STACK_INTERACTION_MANAGER = path.join(
  path.dirname(require.resolve('@react-navigation/stack/package.json')),
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
/*
 * The stack navigator on the phone takes its swipe gesture from the gesture library, the app's one use of
 * it; every route of the app turns the gesture off (src/app/routes/transitions.ts). The navigator gets its
 * own stand-in, the one it takes where the library is not installed (and on the web), so that the
 * library stays out of the phone's bundle.
 */
const STACK_VIEWS = path.join(
  path.dirname(require.resolve('@react-navigation/stack/package.json')),
  'lib',
  'module',
  'views',
);
const STACK_WITHOUT_GESTURES = path.join(STACK_VIEWS, 'GestureHandler.js');

const STACK_INTERACTION_MANAGER_WEB = path.join(
  __dirname,
  'src',
  'app',
  'routes',
  'stack-interaction-manager.ts',
);

config.resolver = {
  ...config.resolver,
  assetExts: [...config.resolver.assetExts.filter((ext) => ext !== 'svg'), 'wasm', 'woff2'],
  sourceExts: [...config.resolver.sourceExts, 'svg'],
  resolveRequest: (context, moduleName, platform) => {
    if (moduleName === './LogoSVG' && context.originModulePath.startsWith(QR_CODE_DIR + path.sep)) {
      return { type: 'sourceFile', filePath: QR_CODE_LOGO };
    }
    if (
      platform !== 'web' &&
      moduleName === '../GestureHandler' &&
      context.originModulePath.startsWith(STACK_VIEWS + path.sep)
    ) {
      return { type: 'sourceFile', filePath: STACK_WITHOUT_GESTURES };
    }
    if (
      platform === 'web' &&
      // The web's Babel preset has already turned the namespace import into one of react-native-web.
      (moduleName === 'react-native' || moduleName === 'react-native-web/dist/index') &&
      context.originModulePath === STACK_INTERACTION_MANAGER
    ) {
      return { type: 'sourceFile', filePath: STACK_INTERACTION_MANAGER_WEB };
    }
    return context.resolveRequest(context, moduleName, platform);
  },
};

/*
 * On the web, the chunk of modules the screens' chunks share is not loaded with the start: the two
 * screens that follow the splash carry the shared modules they need, and a later screen's `import()`
 * loads the shared chunk first (metro/first-screen-chunks.js, metro/async-require.js). The first screens
 * are those the route table names as FIRST_SCREENS.
 */
config.transformer.asyncRequireModulePath = require.resolve('./metro/async-require');
config.serializer.customSerializer = withFirstScreenChunks(config.serializer.customSerializer, {
  firstScreens: ['src/app/home/home-screen.tsx', 'src/members/login/login-screen.tsx'],
});

module.exports = config;
