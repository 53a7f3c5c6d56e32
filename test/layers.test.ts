/*
 * Checks that the project's dependency-cruiser configuration rejects forbidden imports and lets
 * permitted ones through. Each case writes a tiny source tree into a temporary folder, runs the
 * command-line tool there with the repository's own configuration, and judges the exit status and
 * the printed rule name. cruise builds the usual pair of one importing and one imported file,
 * while cruiseTree takes any set of files and does the actual run.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// The layer rules of the lint, run by the real tool over a small tree of two files each.
const repo = path.resolve(__dirname, '..');
const depcruise = path.join(repo, 'node_modules', '.bin', 'depcruise');
const config = path.join(repo, '.dependency-cruiser.cjs');

function cruise(importer: string, imported: string): { status: number | null; output: string } {
  return cruiseTree({
    [importer]: `import { value } from '${relative(importer, imported)}';\nexport const used = value;\n`,
    [imported]: 'export const value = 1;\n',
  });
}

function cruiseTree(files: Record<string, string>): { status: number | null; output: string } {
  const root = mkdtempSync(path.join(tmpdir(), 'layers-'));
  try {
    // A minimal compiler configuration in the root of the tree, so the tree has its own and needs
    // none from the repository.
    writeFileSync(path.join(root, 'tsconfig.json'), '{"compilerOptions":{"strict":true}}');
    for (const [file, text] of Object.entries(files)) {
      // Creates the missing parent folders and does not fail when two files share one.
      mkdirSync(path.join(root, path.dirname(file)), { recursive: true });
      writeFileSync(path.join(root, file), text);
    }
    // Runs inside the temporary tree, so "src" means the files just written, while the tool and
    // its configuration are given by absolute paths from the repository.
    const run = spawnSync(depcruise, ['src', '--config', config, '--output-type', 'err'], {
      cwd: root,
      encoding: 'utf8',
      timeout: 60_000,
    });
    // status is null when the process could not start or was stopped at the time limit.
    return { status: run.status, output: `${run.stdout}${run.stderr}` };
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

function relative(from: string, to: string): string {
  // From src/ui/home.ts to src/app/start-up.ts this gives ../app/start-up.
  const rel = path.relative(path.dirname(from), to).replace(/\.ts$/, '');
  // A file in the same folder comes out as a bare name such as b, which an import would take for a
  // package, so it becomes ./b.
  return rel.startsWith('.') ? rel : `./${rel}`;
}

describe('the layer rules', () => {
  test.each([
    ['a screen reaching the composition root', 'src/ui/home.ts', 'src/app/start-up.ts', 'ui-below-app'],
    ['a screen reaching a platform adapter', 'src/ui/home.ts', 'src/platform/node/clock.ts', 'ui-below-app'],
    ['the game reaching the network', 'src/game/lobby.ts', 'src/network/host.ts', 'game-beside-network'],
    ['the network reaching the game', 'src/network/host.ts', 'src/game/rules.ts', 'network-beside-game'],
    ['the service reaching a screen', 'src/network-service/service.ts', 'src/ui/home.ts', 'service-below-ui'],
    ['the model reaching the game', 'src/model/player.ts', 'src/game/rules.ts', 'vocabulary-at-the-bottom'],
    [
      'storage reaching the network',
      'src/storage/boxes.ts',
      'src/network/host.ts',
      'vocabulary-at-the-bottom',
    ],
    ['core reaching the model', 'src/core/clock.ts', 'src/model/player.ts', 'core-under-everything'],
  ])('%s fails the lint', (_what, importer, imported, rule) => {
    const { status, output } = cruise(importer, imported);
    expect(status).not.toBe(0);
    // The status alone is not enough, since a tool that never ran also gives something other than
    // 0. The rule name shows that the intended rule made the run fail.
    expect(output).toContain(rule);
  });

  test.each([
    ['a screen using the game', 'src/ui/home.ts', 'src/game/lobby.ts'],
    ['the service using the network', 'src/network-service/service.ts', 'src/network/host.ts'],
    ['the game using the protocol', 'src/game/lobby.ts', 'src/protocol/messages.ts'],
    ['the composition root using a platform adapter', 'src/app/start-up.ts', 'src/platform/node/clock.ts'],
  ])('%s passes', (_what, importer, imported) => {
    // The counterpart to the cases above: a configuration that rejected everything would fail
    // here.
    expect(cruise(importer, imported)).toMatchObject({ status: 0 });
  });

  test('a cycle fails the lint, even inside one layer', () => {
    // Both files lie in src/game, so no layer border is crossed and the cycle is what must be
    // reported.
    const { status, output } = cruiseTree({
      'src/game/a.ts': "import { b } from './b';\nexport const a = 1;\nexport const seen = b;\n",
      'src/game/b.ts': "import { a } from './a';\nexport const b = a;\n",
    });
    expect(status).not.toBe(0);
    expect(output).toContain('no-cycles');
  });

  test('a test may reach across the layers', () => {
    // The same import from src/game/lobby.ts is rejected above, so the .test.ts ending makes the
    // difference.
    expect(cruise('src/game/lobby.test.ts', 'src/network/host.ts')).toMatchObject({ status: 0 });
  });
});
