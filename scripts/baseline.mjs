// What both benches share when they measure this build against another commit's.
import { execSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * Builds `commit` in a git worktree of its own outside the checkout, with this checkout's
 * node_modules when both lock the same packages and with its own otherwise, and returns a copy of its browser build (`appDir` in that tree); the
 * worktree is removed again, also when the build fails.
 */
export function buildBaseline(commit, appDir) {
  const tree = mkdtempSync(join(tmpdir(), 'bench-baseline-'));
  const copy = mkdtempSync(join(tmpdir(), 'bench-baseline-dist-'));
  try {
    execSync(`git worktree add --detach ${JSON.stringify(tree)} ${JSON.stringify(commit)}`, { stdio: 'inherit' });
    try {
      if (readFileSync(join(tree, 'package-lock.json'), 'utf8') === readFileSync('package-lock.json', 'utf8')) {
        symlinkSync(resolve('node_modules'), join(tree, 'node_modules'), 'dir');
      } else {
        execSync('npm ci --no-audit --no-fund', { cwd: tree, stdio: 'inherit' });
      }
      execSync('npm run build', { cwd: tree, stdio: 'inherit' });
      cpSync(join(tree, appDir), copy, { recursive: true });
    } finally {
      execSync(`git worktree remove --force ${JSON.stringify(tree)}`, { stdio: 'inherit' });
    }
  } catch (error) {
    rmSync(copy, { recursive: true, force: true });
    throw error;
  } finally {
    rmSync(tree, { recursive: true, force: true });
  }
  return copy;
}

/**
 * What is measured, in the order of round `round`: which goes first changes every round, so
 * that none always follows the same work.
 */
export function inTurn(round, ...measured) {
  const first = round % measured.length;
  return [...measured.slice(first), ...measured.slice(0, first)];
}
