/**
 * `npm run build`: the whole site into dist/, with the published file names the home page and
 * the offline worker request. Each published module is its own script bundle that publishes
 * one object under its page-global name.
 */
import { build } from "esbuild";
import { copyFileSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { resolveSettings } from "../src/settings.ts";
import { buildData } from "./data-build.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
const dist = join(root, "dist");

/** Script bundles: source entry → built file. */
export const SCRIPT_BUNDLES: readonly { entry: string; out: string }[] = [
  { entry: "src/catalogue/features-entry.ts", out: "assets/features-v39.js" },
  { entry: "src/catalogue/profiles-entry.ts", out: "assets/department-profiles-v475.js" },
  { entry: "src/app/app-entry.ts", out: "assets/app-v39.js" },
];

/** Files copied as they are: source → built file. */
export const STATIC_FILES: readonly { from: string; to: string }[] = [
  { from: "src/pages/index.html", to: "index.html" },
  { from: "src/pages/styles.css", to: "assets/styles-v39.css" },
  { from: "src/pages/manifest.webmanifest", to: "manifest.webmanifest" },
  { from: "src/assets/vantiro-logo.png", to: "assets/vantiro-logo.png" },
  { from: "src/assets/vantiro-app-icon.png", to: "assets/vantiro-app-icon.png" },
  { from: "src/assets/telegram.png", to: "assets/telegram.png" },
];

/** The provenance status of the source tables: the page's data notice depends on it. */
function dataStatus(): string {
  try {
    const status = JSON.parse(readFileSync(join(root, "data/source/PROVENANCE.json"), "utf8")).status;
    return status === "official" ? "official" : "reconstructed";
  } catch {
    return "reconstructed";
  }
}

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
    define: {
      __VANTIRO_SETTINGS__: JSON.stringify(resolveSettings(process.env)),
      __VANTIRO_DATA_STATUS__: JSON.stringify(dataStatus()),
    },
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
