// Serves a built app on loopback for the scripts that measure or picture it, the way the
// browser tests do: sirv with the single-page fallback.
import { spawn } from 'node:child_process';

/**
 * Starts sirv on `dir` and resolves once it answers at its address, with that address and
 * a `stop` that ends it. `gzip` serves the precompressed `.gz` files beside the originals.
 */
export async function serve(dir, port, { gzip = false } = {}) {
  const args = ['sirv', dir, '--single', '--quiet', '--host', '127.0.0.1', '--port', String(port)];
  if (gzip) args.push('--gzip');
  // Its own process group, so that stopping it also ends what npx started.
  const child = spawn('npx', args, { stdio: 'ignore', detached: true });
  const stop = () => {
    try {
      process.kill(-child.pid);
    } catch {
      // already gone
    }
  };
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return { url, stop };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  stop();
  throw new Error(`nothing answers at ${url}`);
}
