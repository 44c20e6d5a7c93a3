/*
 * Compares the production and development pages as text, splitting each into its content policy
 * and the remainder so that the two can be checked apart. Both are read while the suite is being
 * collected, so a missing file or policy fails before either test runs.
 */
import { readFileSync } from 'node:fs';

/**
 * The lookahead keeps the match inside one comment, which must stand directly before the meta tag.
 */
const POLICY = /\s*<!--(?:(?!-->)[\s\S])*-->\s*<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/>/;

/** A page's policy as directive → sources, and the page without it (and its comment). */
function read(path: string) {
  const html = readFileSync(path, 'utf8');
  const match = POLICY.exec(html);
  if (!match) throw new Error(`${path} holds no policy`);
  const policy = Object.fromEntries(
    match[1].split(';').map((directive) => {
      // `script-src 'self'` gives the name `script-src` and the sources `["'self'"]`; a trailing
      // semicolon would add an entry with an empty name.
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
  return { policy, rest: html.replace(match[0], '') };
}

describe("the development server's page", () => {
  const production = read('src/index.html');
  const development = read('src/index.dev.html');

  it('is the production page in all but its policy', () => {
    expect(development.rest).toBe(production.rest);
  });

  it("differs from the production policy only in allowing inline scripts, the development server's", () => {
    expect(development.policy).toEqual({ ...production.policy, 'script-src': ["'self'", "'unsafe-inline'"] });
  });
});
