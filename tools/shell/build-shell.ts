/**
 * The shell's part of the build, run once the pages, bundles and datasets are in dist/:
 *
 * 1. the link handler inline in both pages' heads, and each page's content policy completed;
 * 2. the privacy page's settings written in; the Android package copied, or its link hidden;
 * 3. every file the pages load addressed with its digest, and the offline worker built with the
 *    release those files make (see release-record.ts), after checking that every listed file exists;
 * 4. the release check: the worker's digests, the addresses and the files agree.
 */
import { build, type BuildOptions } from "esbuild";
import { copyFileSync, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { siteHostNames, startupConfigUrl } from "../../src/shell/ads/config.ts";
import { STARTUP_AD_STYLES, WEBSITE_AD_STYLES } from "../../src/shell/ads/styles.ts";
import { ADDRESS_DIGEST_LENGTH, releaseCacheName, type ShellRelease } from "../../src/shell/worker/release.ts";
import { publishedFile } from "../../src/manifest.ts";
import type { Settings } from "../../src/settings.ts";
import { mediaTypeFor } from "../server.ts";
import { appShellFrom, pageReferences, shellFile, stampReferences, stylesheetReferences } from "./app-shell.ts";
import { hideElement, inlineLinkHandler, inlineSource, rewritePolicy, withSources } from "./page-policy.ts";
import { fillPrivacyPage } from "./privacy-page.ts";
import { changesSince, checkRelease, digestFiles, readRecord, releaseOf, sha256 } from "./release-record.ts";

/** The pages, as built files. */
export const PAGES = ["index.html", "privacy.html"] as const;
/** Where the Android package is published; copied from `VANTIRO_ANDROID_APK` when that is set. */
export const ANDROID_PACKAGE: string = publishedFile("androidPackage").path;
/** The last published release and its file digests (committed; updated by `npm run shell:release`). */
export const RELEASE_RECORD = "tools/shell/last-release.json";
export const WORKER_FILE = "service-worker.js";

const ESBUILD_COMMON: BuildOptions = {
  bundle: true,
  format: "iife",
  target: ["es2020"],
  charset: "utf8",
  legalComments: "none",
  logLevel: "warning",
};

async function linkHandlerCode(root: string): Promise<string> {
  const result = await build({ ...ESBUILD_COMMON, entryPoints: [join(root, "src/shell/links/link-handler-entry.ts")], write: false });
  const [output] = result.outputFiles ?? [];
  if (!output) throw new Error("the link handler was not bundled");
  return output.text.trim();
}

function origin(address: string | undefined): string[] {
  if (!address) return [];
  try {
    return [new URL(address).origin];
  } catch {
    return [];
  }
}

/**
 * The pages' own references, the scripts they load on first use (as the page requests them), and
 * the files their style sheets load.
 */
function builtReferences(dist: string): string[] {
  const references = PAGES.flatMap((page) => pageReferences(readFileSync(join(dist, page), "utf8")));
  const sheets = references.filter((reference) => shellFile(`./${reference}`).endsWith(".css"));
  for (const sheet of sheets) {
    const path = shellFile(`./${sheet}`);
    references.push(...stylesheetReferences(readFileSync(join(dist, path), "utf8"), path));
  }
  return references;
}

/** The media type a shell file must be served as (without parameters). */
const typeOf = (file: string) => mediaTypeFor(file).split(";")[0];

/** The release the built pages make: every file they load, with its digest and type. */
export function shellReleaseOf(dist: string): ShellRelease {
  const appShell = appShellFrom(builtReferences(dist));
  const digests = digestFiles(dist, appShell.map(shellFile));
  return releaseOf(appShell.map((address) => ({ address, digest: digests[shellFile(address)], type: typeOf(shellFile(address)) })));
}

/**
 * The last part of the shell step, and all of it that depends on the files' bytes: every page's
 * references addressed with their files' digests, the worker built with the release those pages
 * make, and the release checked. Safe to run again over a built folder whose files changed since.
 */
export async function stampRelease(root: string, dist: string): Promise<boolean> {
  const missing = appShellFrom(builtReferences(dist)).filter((entry) => !existsSync(join(dist, shellFile(entry))));
  if (missing.length > 0) {
    // one missing file would fail every student's offline install
    console.error(`build: the pages load files the build did not write: ${missing.join(", ")}`);
    return false;
  }
  const digestOf = (file: string) =>
    existsSync(join(dist, file)) ? sha256(readFileSync(join(dist, file))).slice(0, ADDRESS_DIGEST_LENGTH) : undefined;
  for (const page of PAGES) {
    const path = join(dist, page);
    writeFileSync(path, stampReferences(readFileSync(path, "utf8"), digestOf));
  }
  const release = shellReleaseOf(dist);
  await build({
    ...ESBUILD_COMMON,
    entryPoints: [join(root, "src/shell/worker/service-worker.ts")],
    outfile: join(dist, WORKER_FILE),
    define: { __VANTIRO_RELEASE__: JSON.stringify(release) },
  });
  const problems = checkRelease(dist, release);
  if (problems.length > 0) {
    for (const line of problems) console.error(`build: ${line}`);
    return false;
  }
  const files = Object.fromEntries(release.files.map((file) => [shellFile(file.address), file.digest]));
  console.log(
    `build: offline worker ${releaseCacheName(release.id)} with ${release.files.length} files ` +
      `(${changesSince(readRecord(join(root, RELEASE_RECORD)), files)})`,
  );
  return true;
}

export async function buildShell(
  root: string,
  dist: string,
  settings: Settings,
  environment: Readonly<Record<string, string | undefined>>,
): Promise<boolean> {
  const linkHandler = await linkHandlerCode(root);
  const handlerSource = inlineSource(linkHandler);
  const siteHosts = siteHostNames(settings.siteDomain).map((host) => `https://${host}`);
  const indexPath = join(dist, "index.html");
  let index = inlineLinkHandler(readFileSync(indexPath, "utf8"), linkHandler);
  index = rewritePolicy(index, (policy) =>
    withSources(policy, {
      "script-src": [handlerSource],
      "style-src": [inlineSource(STARTUP_AD_STYLES), inlineSource(WEBSITE_AD_STYLES)],
      "img-src": siteHosts,
      "media-src": siteHosts,
      "connect-src": [...origin(startupConfigUrl(settings)), ...origin(settings.siteOrigin)],
    }),
  );
  const apk = environment.VANTIRO_ANDROID_APK?.trim();
  if (apk) {
    if (!existsSync(apk) || !statSync(apk).isFile()) {
      console.error(`build: VANTIRO_ANDROID_APK is not a file: ${apk}`);
      return false;
    }
    mkdirSync(dirname(join(dist, ANDROID_PACKAGE)), { recursive: true });
    copyFileSync(apk, join(dist, ANDROID_PACKAGE));
  } else {
    // no package to offer: a link to a missing file is never shown
    index = hideElement(index, "androidDownloadButton");
  }
  writeFileSync(indexPath, index);

  const privacyPath = join(dist, "privacy.html");
  let privacy = inlineLinkHandler(fillPrivacyPage(readFileSync(privacyPath, "utf8"), settings), linkHandler);
  privacy = rewritePolicy(privacy, (policy) => withSources(policy, { "script-src": [handlerSource] }));
  writeFileSync(privacyPath, privacy);

  return stampRelease(root, dist);
}
