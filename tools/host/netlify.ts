/**
 * The static host's configuration, in the format of the host whose function path the page's counter
 * calls: a `_headers` file in the published folder and a `netlify.toml` beside it.
 *
 * The host adds every header of every block whose path matches a request, and joins two values of one
 * header with a comma, so no header is written in two blocks that can match the same path: the
 * security headers go in the one `/*` block, the media type and cache rule in one block per address.
 * The host compresses text itself (Brotli or gzip, from Accept-Encoding), so the build's `.br`/`.gz`
 * copies are not published there. A function's answers get no headers from `_headers`; the counter
 * function sends the security headers itself.
 */
import type { SiteHeaders } from "./site-headers.ts";

/** The host reads `*` and `:name` in a path as patterns; the site's addresses must never hold them. */
const PLAIN_PATH = /^\/[A-Za-z0-9._~\-/]*$/;

export const FUNCTION_NAME = "visit-counter";
export const PUBLISH_FOLDER = "publish";
export const FUNCTIONS_FOLDER = "functions";

export function headersFile(table: SiteHeaders): string {
  const lines = ["# Written by the build from the local server's own rules; do not edit by hand.", "/*"];
  for (const [name, value] of Object.entries(table.everyResponse)) lines.push(`  ${name}: ${value}`);
  const seen = new Set<string>();
  for (const { path, headers } of table.addresses) {
    if (!PLAIN_PATH.test(path)) throw new Error(`${path} cannot be written as a plain path in _headers`);
    if (seen.has(path)) throw new Error(`${path} would get two header blocks`);
    seen.add(path);
    lines.push("", path);
    for (const [name, value] of Object.entries(headers)) lines.push(`  ${name}: ${value}`);
  }
  return `${lines.join("\n")}\n`;
}

/** `netlify.toml` for the folder that holds `publish/` and `functions/`. */
export function netlifyToml(): string {
  return [
    "# Written by the build. Deploy this folder as it is: the site is in publish/, the visit counter in functions/.",
    "[build]",
    `  publish = "${PUBLISH_FOLDER}"`,
    "",
    "[build.environment]",
    "  # the counter function is built for and tested on Node 20",
    '  NODE_VERSION = "20"',
    '  AWS_LAMBDA_JS_RUNTIME = "nodejs20.x"',
    "",
    "[functions]",
    `  directory = "${FUNCTIONS_FOLDER}"`,
    "  # already one bundled file with no dependencies",
    '  node_bundler = "none"',
    "",
  ].join("\n");
}
