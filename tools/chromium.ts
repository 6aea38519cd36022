/** Where the machine's Chromium is: the VANTIRO_CHROMIUM setting, else the first candidate on PATH. */
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/**
 * The flags every headless Chromium of the tests and the bench starts with: no GPU and no QUIC, and
 * none of the background connections that this machine's closed network would refuse.
 */
export const HEADLESS_ARGS: readonly string[] = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

const CANDIDATES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/** The first executable of that name on PATH. */
export function onPath(command: string, path = process.env.PATH ?? ""): string | undefined {
  for (const dir of path.split(delimiter)) {
    if (dir && isExecutable(join(dir, command))) return join(dir, command);
  }
  return undefined;
}

export function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(): string | undefined {
  const configured = process.env.VANTIRO_CHROMIUM;
  if (configured) return isExecutable(configured) ? configured : undefined;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of CANDIDATES) {
      const path = join(dir, name);
      if (dir && isExecutable(path)) return path;
    }
  }
  return undefined;
}
