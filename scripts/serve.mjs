// Serves a built app on loopback the way a host should: the files with the single-page
// fallback (every unknown address answers with index.html) and the response headers a
// meta tag cannot carry. The browser tests, the benches and the screenshots all use it.
//   node scripts/serve.mjs <dir> --port <port> [--gzip]
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sirv from 'sirv';

/** What the host adds to every answer; the README's deployment section lists the same. */
const HOSTING_HEADERS = {
  // No page of another site may show the app in a frame (and trick taps out of it).
  'Content-Security-Policy': "frame-ancestors 'none'",
  // A file is run or styled only as what its type says.
  'X-Content-Type-Options': 'nosniff',
  // Addresses in the app tell the sites it reaches nothing.
  'Referrer-Policy': 'no-referrer',
};

/** Starts the server on 127.0.0.1:`port`; `gzip` serves the precompressed `.gz` files beside the originals. */
function listen(dir, port, { gzip = false } = {}) {
  const files = sirv(resolve(dir), { single: true, gzip });
  const server = createServer((request, response) => {
    for (const [name, value] of Object.entries(HOSTING_HEADERS)) response.setHeader(name, value);
    files(request, response);
  });
  server.on('error', (error) => {
    console.error(`serve ${dir}: ${error.message}`);
    process.exit(1);
  });
  // The line serve() waits for: only then does this server, and no other, answer there.
  server.listen(port, '127.0.0.1', () => console.log(`serving ${dir} at http://127.0.0.1:${port}/`));
}

const SELF = fileURLToPath(import.meta.url);

/**
 * Starts the server in a process of its own on `dir` and resolves once it listens, with its
 * address and a `stop` that ends it. Fails if the port is taken.
 */
export async function serve(dir, port, { gzip = false } = {}) {
  const args = [SELF, dir, '--port', String(port)];
  if (gzip) args.push('--gzip');
  // Its own process group, so that stopping it ends it whatever it started.
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'], detached: true });
  const stop = () => {
    try {
      process.kill(-child.pid);
    } catch {
      // already gone
    }
  };
  const url = `http://127.0.0.1:${port}/`;
  const listening = await new Promise((resolve) => {
    child.stdout.once('data', () => resolve(true));
    child.once('exit', () => resolve(false));
  });
  child.stdout.resume();
  if (!listening) throw new Error(`cannot serve ${dir} at ${url}`);
  return { url, stop };
}

if (process.argv[1] && resolve(process.argv[1]) === SELF) {
  const [dir, ...flags] = process.argv.slice(2);
  const port = Number(flags[flags.indexOf('--port') + 1]);
  if (!dir || !flags.includes('--port') || !Number.isInteger(port)) {
    console.error('usage: node scripts/serve.mjs <dir> --port <port> [--gzip]');
    process.exit(2);
  }
  listen(dir, port, { gzip: flags.includes('--gzip') });
}
