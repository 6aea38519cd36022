/**
 * Makes sure the browser tests have a Chromium: VANTIRO_CHROMIUM, else `chromium` on PATH, else
 * Debian's package when this machine can install it. Never downloads a browser build of its own.
 */
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { findChromium } from "./chromium.ts";

export function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (!isRoot) {
    throw new Error("Chromium not found: install Debian's package `chromium` or set VANTIRO_CHROMIUM to its path");
  }
  console.log("Chromium not found; installing Debian's chromium package…");
  execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit" });
  execFileSync("apt-get", ["install", "-y", "-qq", "chromium", "fonts-dejavu-core"], {
    stdio: "inherit",
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  });
  const installed = findChromium();
  if (!installed) throw new Error("chromium was installed but is still not on PATH");
  return installed;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(`browser: ${ensureChromium()}`);
}
