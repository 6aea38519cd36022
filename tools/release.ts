/**
 * `npm run release [-- --settings <file>]`: a deployment from one command.
 *
 *   1. reads the deployment's settings: the environment, and a settings file of VANTIRO_…=value
 *      lines (--settings or VANTIRO_SETTINGS_FILE; the environment wins where both name one);
 *      the site's public origin is required, so no release ships the local defaults
 *   2. runs the data check (`npm run data:check`)
 *   3. builds the site into dist/ and the host configuration into host/
 *   4. records the offline release in tools/shell/last-release.json (to commit with the release)
 *   5. prints what to upload where
 *
 * Exit code 0 only when every step passed; a failed step stops the release and says which.
 */
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { parseEnv } from "node:util";
import { normaliseOrigin } from "../src/server/counter/gate.ts";
import { resolveSettings, type Settings } from "../src/settings.ts";
import { buildSite } from "./build.ts";
import { FUNCTION_NAME } from "./host/netlify.ts";
import { RELEASE_RECORD, shellReleaseOf } from "./shell/build-shell.ts";
import { writeRecord } from "./shell/release-record.ts";

const root = fileURLToPath(new URL("..", import.meta.url));

/** Variables a settings file may set: the build's settings and the advert folder it publishes. */
export const RELEASE_VARIABLES: ReadonlySet<string> = new Set([
  "VANTIRO_SITE_ORIGIN",
  "VANTIRO_SITE_DOMAIN",
  "VANTIRO_DEVELOPER_NAME",
  "VANTIRO_TELEGRAM_URL",
  "VANTIRO_APPLE_HELP_URL",
  "VANTIRO_STARTUP_AD_CONFIG_PATH",
  "VANTIRO_AD_DIR",
  "VANTIRO_ANDROID_APK",
]);

export class ReleaseError extends Error {}

/** The settings file's variables; an unknown name or a line that is not `NAME=value` is an error. */
export function readSettingsFile(file: string): Record<string, string> {
  let text: string;
  try {
    text = readFileSync(file, "utf8");
  } catch (error) {
    throw new ReleaseError(`cannot read the settings file ${file}: ${(error as Error).message}`);
  }
  const problems: string[] = [];
  text.split(/\r?\n/).forEach((line, index) => {
    const trimmed = line.trim();
    if (trimmed === "" || trimmed.startsWith("#")) return;
    const name = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=/.exec(trimmed)?.[1];
    if (name === undefined) problems.push(`line ${index + 1} is not NAME=value`);
    else if (!RELEASE_VARIABLES.has(name)) problems.push(`line ${index + 1}: ${name} is not a release setting`);
  });
  if (problems.length > 0) {
    throw new ReleaseError(`${file}: ${problems.join("; ")} (settings: ${[...RELEASE_VARIABLES].join(", ")})`);
  }
  return parseEnv(text) as Record<string, string>;
}

/**
 * The environment the release builds with: the file's values under the environment's (the site domain
 * follows the origin when it is not given, see resolveSettings). Throws when the origin is missing or is
 * not an https origin, so the pages, the PDF footer and the content policy never name localhost.
 */
export function releaseEnvironment(
  environment: Readonly<Record<string, string | undefined>>,
  file: Readonly<Record<string, string>> = {},
): { environment: Record<string, string | undefined>; settings: Settings } {
  const merged: Record<string, string | undefined> = { ...file };
  for (const [name, value] of Object.entries(environment)) if (value !== undefined && value.trim() !== "") merged[name] = value;
  const originText = merged.VANTIRO_SITE_ORIGIN?.trim() ?? "";
  if (originText === "")
    throw new ReleaseError("VANTIRO_SITE_ORIGIN is not set: a release needs the site's public origin, such as https://guide.example");
  const origin = normaliseOrigin(originText);
  if (origin === null || !origin.startsWith("https://") || origin !== originText.replace(/\/+$/, "")) {
    throw new ReleaseError(
      `VANTIRO_SITE_ORIGIN must be an https origin with no path, such as https://guide.example, not ${JSON.stringify(originText)}`,
    );
  }
  return { environment: merged, settings: resolveSettings(merged) };
}

function argument(args: readonly string[], name: string): string | undefined {
  const at = args.indexOf(name);
  if (at === -1) return undefined;
  const value = args[at + 1];
  if (value === undefined || value.startsWith("--")) throw new ReleaseError(`${name} needs a value`);
  return value;
}

function step(title: string): void {
  console.log(`\nrelease: ${title}`);
}

export async function release(args: readonly string[], environment: NodeJS.ProcessEnv): Promise<number> {
  const settingsFile = argument(args, "--settings") ?? (environment.VANTIRO_SETTINGS_FILE?.trim() || undefined);
  const fromFile = settingsFile === undefined ? {} : readSettingsFile(settingsFile);
  const { environment: buildEnvironment, settings } = releaseEnvironment(environment, fromFile);
  // the build and the shell step read the settings from the process's environment
  Object.assign(environment, buildEnvironment);
  console.log(`release: ${settings.siteOrigin} (domain ${settings.siteDomain})${settingsFile ? `, settings from ${settingsFile}` : ""}`);

  step("data check");
  const check = spawnSync(process.execPath, ["--import", "tsx", join(root, "tools/data-check.ts")], {
    cwd: root,
    env: environment,
    stdio: "inherit",
  });
  if (check.status !== 0) {
    console.error("release: the data check failed; nothing was built or recorded");
    return 1;
  }

  step("build");
  const dist = join(root, "dist");
  const hostDir = join(root, "host");
  if (!(await buildSite(dist, hostDir))) {
    console.error("release: the build failed; nothing was recorded");
    return 1;
  }

  step("offline release");
  const shell = shellReleaseOf(dist);
  writeRecord(join(root, RELEASE_RECORD), shell);
  console.log(`recorded release ${shell.id} with ${shell.files.length} files in ${RELEASE_RECORD}: commit it with the release`);

  const shown = (path: string): string => relative(process.cwd(), path) || ".";
  const netlify = join(hostDir, "netlify");
  step("what to upload");
  console.log(
    [
      `Static host: deploy the folder ${shown(netlify)}/ as it is`,
      `  (publish/ is the site with its _headers, functions/${FUNCTION_NAME}.mjs the visit counter, netlify.toml says so):`,
      `    npx netlify deploy --prod --dir ${shown(join(netlify, "publish"))} --functions ${shown(join(netlify, "functions"))}`,
      "  and set VANTIRO_REDIS_URL (and VANTIRO_REDIS_PREFIX if one Redis serves several sites) in the host's environment for functions.",
      `Reverse proxy: on the university's server, run this release there and \`npm start\` with the same settings`,
      `  (it serves ${shown(dist)}/ as built), with ${shown(join(hostDir, "proxy", "nginx.conf"))} in nginx in front (docs/deploy.md walks through both).`,
    ].join("\n"),
  );
  if (!existsSync(join(dist, "downloads")))
    console.log("No Android package in this release (VANTIRO_ANDROID_APK unset): its download button stays hidden.");
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  release(process.argv.slice(2), process.env).then(
    (code) => {
      process.exitCode = code;
    },
    (error: unknown) => {
      console.error(error instanceof ReleaseError ? `release: ${error.message}` : error);
      process.exitCode = 1;
    },
  );
}
