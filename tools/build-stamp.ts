/**
 * What a build of the site was made from, and whether dist/ is older than its sources: `npm run
 * build` writes the settings and the data status it baked in to dist/.build-stamp.json (the
 * server never serves a hidden name), and `npm start` rebuilds when that record is missing, when
 * the settings or the data status differ now, or when any source the build reads is newer.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { resolveSettings, type Settings } from "../src/settings.ts";

export const BUILD_STAMP = ".build-stamp.json";

export interface BuildStamp {
  settings: Settings;
  dataStatus: string;
}

/** The provenance status of the source tables: the page's data notice depends on it. */
export function dataStatus(root: string): string {
  try {
    const status = JSON.parse(readFileSync(join(root, "data/source/PROVENANCE.json"), "utf8")).status;
    return status === "official" ? "official" : "reconstructed";
  } catch {
    return "reconstructed";
  }
}

/** The settings and data status a build in this environment bakes in. */
export function buildStamp(root: string, environment: Readonly<Record<string, string | undefined>>): BuildStamp {
  return { settings: resolveSettings(environment), dataStatus: dataStatus(root) };
}

/** What the build reads, relative to the project: folders are searched through. */
const BUILD_INPUTS = [
  "src",
  "data/source",
  "tools/build.ts",
  "tools/build-stamp.ts",
  "tools/compress.ts",
  "tools/data-build.ts",
  "tools/data",
  "tools/shell",
  "tools/host",
  "package.json",
  "package-lock.json",
  "tsconfig.base.json",
  "tsconfig.json",
  "tsconfig.page.json",
  "tsconfig.engine.json",
  "tsconfig.worker.json",
];

/** The newest file among the inputs, with its modification time. */
function newestInput(root: string): { path: string; mtimeMs: number } | undefined {
  let newest: { path: string; mtimeMs: number } | undefined;
  const visit = (path: string) => {
    let stats: ReturnType<typeof statSync>;
    try {
      stats = statSync(path);
    } catch {
      return;
    }
    if (stats.isDirectory()) {
      for (const name of readdirSync(path)) visit(join(path, name));
    } else if (!newest || stats.mtimeMs > newest.mtimeMs) {
      newest = { path, mtimeMs: stats.mtimeMs };
    }
  };
  for (const input of BUILD_INPUTS) visit(join(root, input));
  return newest;
}

/**
 * Why dist/ must be built again before it is served, or undefined when it is up to date.
 *
 * @example staleBuildReason(root, join(root, "dist"), process.env) // "src/app/core/main.ts is newer than the build"
 */
export function staleBuildReason(
  root: string,
  dist: string,
  environment: Readonly<Record<string, string | undefined>>,
): string | undefined {
  if (!existsSync(join(dist, "index.html"))) return "dist/index.html is missing";
  const stampPath = join(dist, BUILD_STAMP);
  let stamp: BuildStamp;
  let builtAt: number;
  try {
    stamp = JSON.parse(readFileSync(stampPath, "utf8"));
    builtAt = statSync(stampPath).mtimeMs;
  } catch {
    return "dist/ has no record of the build that made it";
  }
  const now = buildStamp(root, environment);
  const changed = (Object.keys(now.settings) as (keyof Settings)[]).filter((key) => stamp.settings?.[key] !== now.settings[key]);
  if (changed.length > 0) return `the settings changed since the last build (${changed.join(", ")})`;
  if (stamp.dataStatus !== now.dataStatus) return "the data's provenance status changed since the last build";
  const newest = newestInput(root);
  if (newest && newest.mtimeMs > builtAt) return `${relative(root, newest.path)} is newer than the build`;
  return undefined;
}
