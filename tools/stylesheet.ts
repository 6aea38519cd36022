/**
 * The home page's stylesheet as one file: src/pages/styles.css lists its parts in cascade order,
 * one `@import "path";` line each (relative to that file), and every such line is replaced by the
 * part's text. Any other line is kept as it stands. A part that is missing fails the build.
 *
 * @example assembleStylesheet("src/pages/styles.css") // page.css + search/styles.css + …
 */
import { readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";

const PART = /^@import "([^"]+)";$/;

export function assembleStylesheet(path: string): string {
  return readFileSync(path, "utf8")
    .split("\n")
    .map((line) => {
      const part = PART.exec(line.trim());
      return part ? readFileSync(resolve(dirname(path), part[1]), "utf8").replace(/\n$/, "") : line;
    })
    .join("\n");
}
