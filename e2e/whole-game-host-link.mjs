// The test's side of the Node host phone: starts the child process and talks to it line by line.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { setTimeout as sleep } from 'node:timers/promises';

/** Starts the host phone on 127.0.0.1:4567; `close()` ends it. */
export async function startNodeHost({ speed = 3 } = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'e2e/whole-game-host.mjs'], {
    stdio: ['pipe', 'pipe', 'inherit'],
    env: { ...process.env, HOST_SPEED: String(speed) },
  });
  const events = [];
  const errors = [];
  createInterface({ input: child.stdout }).on('line', (line) => {
    try {
      const event = JSON.parse(line);
      events.push(event);
      if (event.event === 'error') errors.push(event.message);
    } catch {
      errors.push(`not JSON: ${line}`);
    }
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const host = {
    events,
    errors,
    send(command) {
      child.stdin.write(`${JSON.stringify(command)}\n`);
    },
    /** The first event since `from` (an index into `events`) that `match` accepts; real time. */
    async next(match, { from = 0, timeoutMs = 20_000, what = 'a host event' } = {}) {
      for (let waited = 0; waited < timeoutMs; waited += 25) {
        const found = events.slice(from).find(match);
        if (found) return found;
        if (child.exitCode !== null) throw new Error(`the host phone exited (${child.exitCode})`);
        await sleep(25);
      }
      throw new Error(`no ${what} from the host phone within ${timeoutMs} ms`);
    },
    /** Runs a command and waits for it to finish. */
    async run(command) {
      const from = events.length;
      host.send(command);
      return host.next((e) => (e.event === 'done' && e.type === command.type) || e.event === 'error', {
        from,
        what: `the end of "${command.type}"`,
      });
    },
    /** The host's latest room list. */
    room() {
      return events.filter((e) => e.event === 'room').at(-1) ?? null;
    },
    async close() {
      if (child.exitCode === null) {
        host.send({ type: 'quit' });
        const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
        await exited;
        clearTimeout(timer);
      }
    },
  };
  await host.next((e) => e.event === 'ready', { what: 'the start', timeoutMs: 30_000 });
  return host;
}
