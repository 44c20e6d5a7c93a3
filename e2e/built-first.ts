import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** What a build is made from; unit tests and their helpers are not. */
const SOURCES = [
  'src',
  'angular.json',
  'ngsw-config.json',
  'package-lock.json',
  '.browserslistrc',
  'tsconfig.json',
  'tsconfig.app.json',
];
const BUILDS = ['dist/standard/browser', 'dist/demo/browser'];

function newestSource(): { path: string; time: number } {
  let newest = { path: '', time: 0 };
  const visit = (path: string) => {
    const stat = statSync(path);
    if (stat.isDirectory()) {
      if (path === join('src', 'testing')) return;
      for (const name of readdirSync(path)) visit(join(path, name));
    } else if (!path.endsWith('.test.ts') && stat.mtimeMs > newest.time) {
      newest = { path, time: stat.mtimeMs };
    }
  };
  for (const path of SOURCES) visit(path);
  return newest;
}

/**
 * The browser tests serve the builds in dist/: stop at once when a build is missing or older
 * than a source, instead of testing the code before the last edit.
 */
export default function builtFirst(): void {
  const newest = newestSource();
  for (const build of BUILDS) {
    let built: number;
    try {
      built = statSync(join(build, 'index.html')).mtimeMs;
    } catch {
      throw new Error(
        `${build} is missing: run npm run build && npm run build:demo (npm run test:e2e builds both first)`,
      );
    }
    if (built < newest.time) {
      throw new Error(
        `${build} is older than ${newest.path}: run npm run build && npm run build:demo (npm run test:e2e builds both first)`,
      );
    }
  }
}
