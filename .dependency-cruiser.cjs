// Layers, top to bottom: the composition root (app), screens and their contracts (ui), the service
// that joins network and game (network-service), game beside network, then the shared vocabulary
// (model, protocol), storage, flags, texts and sound, and core under everything. Platform adapters
// are wired in by the composition root only. Tests and test helpers may reach across.
const TESTS = ['\\.test\\.tsx?$', '/testing/'];
const layer = (name, comment, from, to) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from, pathNot: TESTS },
  to: { path: to },
});

module.exports = {
  forbidden: [
    layer(
      'app-is-the-root',
      'only the entry point imports the composition root (screens have their own rule)',
      '^src/(?!app/|ui/)',
      '^src/app/',
    ),
    layer(
      'ui-below-app',
      'screens never reach the composition root or the platform adapters',
      '^src/ui/',
      '^src/(app|platform)/',
    ),
    layer(
      'service-below-ui',
      'the network service implements ports of the game; it knows no screen',
      '^src/network-service/',
      '^src/(app|ui|platform)/',
    ),
    layer(
      'game-beside-network',
      'the game declares ports and never imports the network or the layers above',
      '^src/game/',
      '^src/(app|ui|network-service|network|platform)/',
    ),
    layer(
      'network-beside-game',
      'the network never imports the game or the layers above',
      '^src/network/',
      '^src/(app|ui|network-service|game|platform)/',
    ),
    layer(
      'vocabulary-at-the-bottom',
      'model, protocol, storage, flags, texts and sound import only their own kind and core',
      '^src/(model|protocol|storage|flags|l10n|audio)/',
      '^src/(app|ui|network-service|game|network|platform)/',
    ),
    layer('core-under-everything', 'core imports nothing of the app', '^src/core/', '^src/(?!core/)'),
    {
      name: 'no-cycles',
      comment: 'a cycle hides which way a change ripples',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    exclude: { path: '(^|/)node_modules/' },
    reporterOptions: {
      text: { highlightFocused: true },
    },
  },
};
