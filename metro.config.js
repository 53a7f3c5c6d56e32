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

config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    // a module runs when it is first used, not when the bundle is read
    inlineRequires: true,
  },
});

module.exports = config;
