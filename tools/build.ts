/**
 * `npm run build`: the whole site into dist/, with the published file names the home page and
 * the offline worker request. Each published module is its own script bundle that publishes
 * one object under its page-global name.
 */
import { build } from "esbuild";
import { copyFileSync, mkdirSync, rmSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildData } from "./data-build.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
const dist = join(root, "dist");

/** Script bundles: source entry → built file. */
export const SCRIPT_BUNDLES: readonly { entry: string; out: string }[] = [
  { entry: "src/catalogue/features-entry.ts", out: "assets/features-v39.js" },
];

/** Files copied as they are: source → built file. */
export const STATIC_FILES: readonly { from: string; to: string }[] = [
  { from: "src/pages/index.html", to: "index.html" },
];

export async function buildSite(): Promise<boolean> {
  rmSync(dist, { recursive: true, force: true });
  mkdirSync(dist, { recursive: true });
  await build({
    entryPoints: SCRIPT_BUNDLES.map(({ entry, out }) => ({ in: join(root, entry), out: out.replace(/\.js$/, "") })),
    outdir: dist,
    bundle: true,
    format: "iife",
    target: ["es2020"],
    charset: "utf8",
    legalComments: "none",
    logLevel: "warning",
  });
  for (const { from, to } of STATIC_FILES) {
    const target = join(dist, to);
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(join(root, from), target);
  }
  return buildData(dist);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  buildSite().then(
    (ok) => {
      if (ok) console.log("build: dist/ is ready");
      process.exitCode = ok ? 0 : 1;
    },
    (error: unknown) => {
      console.error("build failed:", error);
      process.exitCode = 1;
    },
  );
}
