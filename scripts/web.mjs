// Builds the web app and serves it on 127.0.0.1.
import { execSync } from 'node:child_process';

execSync('npx expo export --platform web', {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
await import('./serve-dist.mjs').then(async ({ serveDist }) => {
  const port = Number(process.env.PORT ?? 8080);
  const { url } = await serveDist({ port });
  console.log(`duskvale is served at ${url}`);
});
