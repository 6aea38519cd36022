/**
 * `npm run build`: the whole site into dist/, every file under the name the published-files list
 * (src/manifest.ts) gives it. Each published module is its own script bundle that publishes one
 * object under its page-global name; the home page's script tags are written from the same list.
 */
import { build, type BuildOptions } from "esbuild";
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { ON_DEMAND_META, onDemandFiles, pageScripts, PUBLISHED_FILES, requestPath, type PublishedFile } from "../src/manifest.ts";
import { resolveSettings } from "../src/settings.ts";
import { BUILD_STAMP, buildStamp, dataStatus } from "./build-stamp.ts";
import { compressSite, describeSummary } from "./compress.ts";
import { buildData } from "./data-build.ts";
import { writeHost } from "./host/write-host.ts";
import { buildShell, shellReleaseOf } from "./shell/build-shell.ts";
import { checkRelease } from "./shell/release-record.ts";
import { assembleStylesheet } from "./stylesheet.ts";

const root = fileURLToPath(new URL("..", import.meta.url));

const isBundle = (file: PublishedFile) => file.source?.endsWith(".ts") === true;

/** Script bundles: source entry → built file; `atStartUp` for the ones the page loads with a script tag. */
export const SCRIPT_BUNDLES: readonly { entry: string; out: string; atStartUp: boolean }[] = (PUBLISHED_FILES as readonly PublishedFile[])
  .filter(isBundle)
  .map((file) => ({
    entry: file.source as string,
    out: file.path,
    atStartUp: file.order !== undefined,
  }));

/**
 * V8's compile hint for a script whose functions run while the page loads: it compiles them all
 * while the script streams in, off the main thread, instead of one by one at their first call on
 * it. Only the start-up bundles carry it; other engines read a comment.
 */
const COMPILE_ON_LOAD = "//# allFunctionsCalledOnLoad";

/** Files copied as they are: source → built file (the home page gets its script tags on the way). */
export const STATIC_FILES: readonly { from: string; to: string }[] = (PUBLISHED_FILES as readonly PublishedFile[])
  .filter((file) => file.source !== undefined && !isBundle(file))
  .map((file) => ({ from: file.source as string, to: file.path }));

/** Where the home page's source marks the places of its script tags. */
export const SCRIPTS_MARKER = "<!-- published scripts -->";
export const HEAD_SCRIPTS_MARKER = "<!-- published head scripts -->";

function atMarker(html: string, marker: string, tags: readonly string[]): string {
  const at = html.indexOf(marker);
  if (at < 0 || html.indexOf(marker, at + 1) >= 0) throw new Error(`The home page must hold ${marker} exactly once`);
  const indent = html.slice(html.lastIndexOf("\n", at) + 1, at);
  return html.slice(0, at) + tags.join(`\n${indent}`) + html.slice(at + marker.length);
}

const scriptTag = (file: PublishedFile) => `<script${file.defer ? " defer" : ""} src="${requestPath(file)}"></script>`;

/** The home page with its script tags written in load order, one per line at each marker's indentation. */
export function withScriptTags(html: string, files: readonly PublishedFile[] = PUBLISHED_FILES): string {
  const onDemand = onDemandFiles(files).map(
    (file) => `<meta name="${ON_DEMAND_META}" content="${file.name}" data-src="${requestPath(file)}">`,
  );
  const head = atMarker(html, HEAD_SCRIPTS_MARKER, [...pageScripts("head", files).map(scriptTag), ...onDemand]);
  return atMarker(head, SCRIPTS_MARKER, pageScripts("body", files).map(scriptTag));
}

/** The elements the data's status shows: the official badge for official tables, the rest for a reconstruction. */
const STATUS_ELEMENTS = {
  official: ["dataBadgeOfficial"],
  reconstructed: ["dataBadgeReconstructed", "dataNotice", "sourceNoteReconstruction"],
} as const;

/**
 * The home page with the data's status already shown, as the page shows it once its script runs:
 * the badge sits above the average field, and shown only then it pushed the field down under the
 * student's eyes.
 */
export function withDataStatus(html: string, status: string): string {
  const shown = status === "official" ? STATUS_ELEMENTS.official : STATUS_ELEMENTS.reconstructed;
  return shown.reduce((page, id) => {
    const tag = new RegExp(`(<[a-z]+ id="${id}"[^>]*?) hidden>`);
    if (!tag.test(page)) throw new Error(`The home page must hold a hidden element with the id ${id}`);
    return page.replace(tag, "$1>");
  }, html);
}

/** Where the host configuration goes for a build into `dist`: beside the project's dist/, and nowhere for any other folder. */
export function defaultHostDir(dist: string): string | null {
  return resolve(dist) === resolve(root, "dist") ? join(root, "host") : null;
}

const BUNDLE_OPTIONS = {
  bundle: true,
  format: "iife",
  target: ["es2020"],
  charset: "utf8",
  legalComments: "none",
  // Maps beside the bundles for debugging, without a sourceMappingURL: the page never fetches them.
  minify: true,
  sourcemap: "external",
  logLevel: "warning",
} as const satisfies BuildOptions;

/**
 * Builds the site into `dist` (dist/ by default) and, when `hostDir` is given, the static host's
 * configuration and the reverse-proxy example there (tools/host/write-host.ts); false when the data
 * did not pass its checks.
 */
export async function buildSite(dist = join(root, "dist"), hostDir = defaultHostDir(dist)): Promise<boolean> {
  rmSync(dist, { recursive: true, force: true });
  mkdirSync(dist, { recursive: true });
  const settings = resolveSettings(process.env);
  const bundles = (atStartUp: boolean) =>
    build({
      entryPoints: SCRIPT_BUNDLES.filter((bundle) => bundle.atStartUp === atStartUp).map(({ entry, out }) => ({
        in: join(root, entry),
        out: out.replace(/\.js$/, ""),
      })),
      ...(atStartUp ? { banner: { js: COMPILE_ON_LOAD } } : {}),
      ...BUNDLE_OPTIONS,
      outdir: dist,
      define: {
        __VANTIRO_SETTINGS__: JSON.stringify(settings),
        __VANTIRO_DATA_STATUS__: JSON.stringify(dataStatus(root)),
      },
    });
  await Promise.all([bundles(true), bundles(false)]);
  for (const { from, to } of STATIC_FILES) {
    const target = join(dist, to);
    mkdirSync(dirname(target), { recursive: true });
    if (to === "index.html")
      writeFileSync(target, withDataStatus(withScriptTags(readFileSync(join(root, from), "utf8")), dataStatus(root)));
    else if (to.endsWith(".css")) writeFileSync(target, assembleStylesheet(join(root, from)));
    else copyFileSync(join(root, from), target);
  }
  // the offline worker's file list is read from the finished pages, so the shell comes after the
  // data; compression comes last, over every file in its final form
  if (!buildData(dist) || !(await buildShell(root, dist, settings, process.env))) return false;
  console.log(describeSummary(await compressSite(dist)));
  // the server sends the compressed copies in place of the files: they must hold the same bytes
  const served = checkRelease(dist, shellReleaseOf(dist));
  for (const line of served) console.error(`build: ${line}`);
  if (served.length > 0) return false;
  // what this build was made from, for `npm start` to tell a stale build; the server never serves a hidden name
  writeFileSync(join(dist, BUILD_STAMP), `${JSON.stringify(buildStamp(root, process.env), null, 2)}\n`);
  if (hostDir !== null) {
    const adDir = process.env.VANTIRO_AD_DIR?.trim() || undefined;
    const host = await writeHost(dist, hostDir, settings, adDir);
    console.log(`host: ${relative(process.cwd(), host.hostDir) || "."}/ (static host in netlify/, reverse-proxy example in proxy/)`);
  }
  return true;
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
