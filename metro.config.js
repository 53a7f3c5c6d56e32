// Metro's settings: Expo's defaults, tuned so the browser build draws its first screen sooner.
const { getDefaultConfig } = require('expo/metro-config');

/** The platforms an `expo export` was asked for (`--platform web`, `-p web`, `--platform=web`). */
function exportedPlatforms(argv) {
  if (!argv.includes('export')) return [];
  const platforms = [];
  argv.forEach((arg, i) => {
    if (arg === '--platform' || arg === '-p') platforms.push(argv[i + 1]);
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  return platforms;
}

// Unused exports are dropped from the browser export only: Expo still marks tree shaking as
// unstable, and the browser build is the one whose output the e2e suite runs. An explicit
// setting in the environment wins.
const platforms = exportedPlatforms(process.argv);
if (platforms.length > 0 && platforms.every((platform) => platform === 'web')) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);

// the browser's fonts are WOFF2 (src/ui/common/fonts.web.ts)
config.resolver.assetExts.push('woff2');

// react-native-svg's main entry also exports SvgCss / SvgXml, which bring a CSS and XML parser
// (css-tree, css-select, dom-serializer) that nothing here uses: the app and the QR code draw with
// the elements only, so the package resolves to its elements entry. The QR code's SVG-logo view
// asks for "react-native-svg/css" too; it is drawn only for a logo, which the app never passes.
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveDefault ?? context.resolveRequest;
  if (moduleName === 'react-native-svg') return resolve(context, 'react-native-svg/src/elements', platform);
  if (moduleName === 'react-native-svg/css') return { type: 'empty' };
  return resolve(context, moduleName, platform);
};

config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    // a module runs when it is first used, not when the bundle is read
    inlineRequires: true,
  },
});

module.exports = config;
