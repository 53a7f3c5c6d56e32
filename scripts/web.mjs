// Builds the browser app once and serves it on 127.0.0.1; prints the address, and nothing else
// unless the build fails. The build's own lines (the asset list, "Using src/app as the root
// directory for Expo Router", which only says that the folder exists, and the warnings that the
// Firebase config files are missing, which only phone builds need) are kept back.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

import { portFromEnvironment, serveOrExplain } from './serve-dist.mjs';

const port = portFromEnvironment();
// the port is taken before the build, so a busy port is told at once and not after it
const { server, url } = await serveOrExplain({ port });

const build = spawn('npx', ['expo', 'export', '--platform', 'web'], {
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  stdio: ['ignore', 'pipe', 'pipe'],
});
const output = [];
build.stdout.on('data', (chunk) => output.push(chunk));
build.stderr.on('data', (chunk) => output.push(chunk));
const status = await new Promise((resolve) => build.on('close', resolve));
if (status !== 0) {
  process.stderr.write(Buffer.concat(output));
  console.error(`The web build failed (exit status ${status}).`);
  server.close();
  process.exit(1);
}
console.log(`duskvale is served at ${url} (stop with Ctrl+C)`);
