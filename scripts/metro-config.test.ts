/*
 * Checks the custom resolver in the Metro config in two ways. The first tests call it with a fake
 * context and look at which module name it passes on, or whether it answers with an empty module.
 * The last test reads source text instead: it gathers the names imported from react-native-svg and
 * compares them with the exports of the narrower entry, so a newly used element that is missing
 * there fails here and not in the running app.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as {
  resolver: { resolveRequest: (context: unknown, moduleName: string, platform: string | null) => unknown };
};

/**
 * Walks the folders recursively and leaves test files out, as they are not part of the app.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The names a file imports from react-native-svg at run time ("default" for the default import). */
function svgImports(text: string): string[] {
  // The lookahead skips `import type`, which is gone at run time. Both the default name and the
  // braces are optional, so `import Svg, { Path }` gives `default` and `Path`.
  const imports = /import\s+(?!type\b)([\w$]+)?\s*,?\s*(?:\{([^}]*)\})?\s*from\s+['"]react-native-svg['"]/g;
  return [...text.matchAll(imports)].flatMap(([, defaultName, list]) => [
    ...(defaultName ? ['default'] : []),
    ...(list ?? '')
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part && !part.startsWith('type '))
      .map((part) => part.split(/\s+as\s+/)[0] ?? ''),
  ]);
}

describe('react-native-svg resolves to its elements, without the CSS and XML parsers', () => {
  const calls: string[] = [];
  const context = {
    // Records the name, then answers as a found file, which can't be mistaken for the `empty`
    // answer expected below.
    resolveRequest: (_c: unknown, name: string) => (calls.push(name), { type: 'sourceFile', name }),
  };

  test.each([
    ['react-native-svg', 'react-native-svg/src/elements'],
    ['react-native-qrcode-svg', 'react-native-qrcode-svg'],
    ['react-native-svg/src/elements', 'react-native-svg/src/elements'],
  ])('%s is resolved as %s', (request, resolved) => {
    // The array is shared by the cases, so it is emptied in place before each one.
    calls.length = 0;
    config.resolver.resolveRequest(context, request, 'android');
    expect(calls).toEqual([resolved]);
  });

  test("the CSS entry, wanted only by the QR code's SVG logo, is empty", () => {
    expect(config.resolver.resolveRequest(context, 'react-native-svg/css', 'android')).toEqual({
      type: 'empty',
    });
  });

  test('every element the app and the QR code draw with is exported by the elements entry', () => {
    const elements = readFileSync(join(ROOT, 'node_modules/react-native-svg/src/elements.ts'), 'utf8');
    const exported = new Set(
      [...elements.matchAll(/export\s*\{([^}]*)\}/g)].flatMap(([, list]) =>
        (list ?? '').split(',').map((n) => n.trim()),
      ),
    );
    if (/export default \w+/.test(elements)) exported.add('default');
    const users = [
      ...sourceFiles(join(ROOT, 'src')),
      join(ROOT, 'node_modules/react-native-qrcode-svg/src/index.js'),
    ];
    const wanted = new Set(users.flatMap((file) => svgImports(readFileSync(file, 'utf8'))));
    // Guards against an empty pass: if the pattern stopped matching, `wanted` would be empty and
    // the next check would hold for nothing.
    expect(wanted.size).toBeGreaterThan(5);
    // Comparing with an empty list makes a failure print the missing names.
    expect([...wanted].filter((name) => !exported.has(name))).toEqual([]);
  });
});
