/**
 * Jest's counterpart of the bundler's SVG transformer: an imported .svg file becomes the same
 * react-native-svg component that the app bundle holds, so tests render the real drawing.
 */
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');

const { resolveConfig, transform } = require('@svgr/core');
const babelJest = require('babel-jest').default;

// The settings react-native-svg-transformer applies, so both builds make the same component.
const SVGR_DEFAULTS = {
  native: true,
  plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'],
  svgoConfig: {
    plugins: [
      {
        name: 'preset-default',
        params: {
          overrides: {
            inlineStyles: { onlyMatchedOnce: false },
            removeViewBox: false,
            removeUnknownsAndDefaults: false,
            convertColors: false,
          },
        },
      },
    ],
  },
};

const babel = babelJest.createTransformer({
  caller: { name: 'metro', bundler: 'metro', platform: 'android' },
});

const ownSource = readFileSync(__filename, 'utf8');
const svgrVersion = require('@svgr/core/package.json').version;

function componentSource(svg, filename) {
  const projectConfig = resolveConfig.sync(filename);
  const config = projectConfig ? { ...SVGR_DEFAULTS, ...projectConfig } : SVGR_DEFAULTS;
  return transform.sync(svg, config, { filePath: filename });
}

module.exports = {
  process(svg, filename, options) {
    return babel.process(componentSource(svg, filename), filename, options);
  },
  getCacheKey(svg, filename, options) {
    return createHash('sha1')
      .update(ownSource)
      .update(svgrVersion)
      .update(babel.getCacheKey(svg, filename, options))
      .digest('hex');
  },
};
