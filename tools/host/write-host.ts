/**
 * The build's last step for a deployment: beside dist/, a folder `host/` with
 *
 *   host/netlify/netlify.toml                  the static host's settings
 *   host/netlify/publish/                      the site as the host serves it, with its _headers
 *   host/netlify/functions/visit-counter.mjs   the visit counter as the host's function (Node 20)
 *   host/proxy/nginx.conf                      a reverse-proxy example for the site server
 *
 * The published folder holds every file the local server serves under its own name (no hidden
 * names, no compressed copies: the host compresses itself), and the advert folder's files when
 * VANTIRO_AD_DIR is set at build time.
 */
import { build } from "esbuild";
import { copyFileSync, mkdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { CounterFunctionConfig } from "../../src/server/counter/netlify-function.ts";
import type { Settings } from "../../src/settings.ts";
import { DEFAULT_LIMITS } from "../server.ts";
import { FUNCTION_NAME, FUNCTIONS_FOLDER, headersFile, netlifyToml, PUBLISH_FOLDER } from "./netlify.ts";
import { nginxConfig } from "./proxy.ts";
import { siteHeaders } from "./site-headers.ts";

const root = fileURLToPath(new URL("../..", import.meta.url));

export interface HostOutput {
  hostDir: string;
  /** The folder to deploy to the static host. */
  netlifyDir: string;
  publishDir: string;
  functionFile: string;
  proxyFile: string;
  /** Files and bytes in the published folder. */
  files: number;
  bytes: number;
}

function copyInto(from: string, to: string): number {
  mkdirSync(dirname(to), { recursive: true });
  copyFileSync(from, to);
  return statSync(to).size;
}

export async function writeHost(dist: string, hostDir: string, settings: Settings, adDir?: string): Promise<HostOutput> {
  rmSync(hostDir, { recursive: true, force: true });
  const netlifyDir = join(hostDir, "netlify");
  const publishDir = join(netlifyDir, PUBLISH_FOLDER);
  const table = siteHeaders(dist, adDir);

  let bytes = 0;
  const published = new Set<string>();
  for (const { path, file } of table.addresses) {
    const fromAdverts = adDir !== undefined && (path === "/app/ad.json" || path.startsWith("/ads/"));
    // a page's other addresses ("/", "/privacy") are the same file
    const target = fromAdverts ? path.slice(1) : file;
    if (published.has(target)) continue;
    published.add(target);
    bytes += copyInto(join(fromAdverts ? (adDir as string) : dist, file), join(publishDir, target));
  }
  writeFileSync(join(publishDir, "_headers"), headersFile(table));
  writeFileSync(join(netlifyDir, "netlify.toml"), netlifyToml());

  const functionFile = join(netlifyDir, FUNCTIONS_FOLDER, `${FUNCTION_NAME}.mjs`);
  const config: CounterFunctionConfig = {
    siteOrigin: settings.siteOrigin,
    responseHeaders: table.everyResponse,
    visitIntervalMs: DEFAULT_LIMITS.visitIntervalMs,
    maxPendingVisits: DEFAULT_LIMITS.maxPendingVisits,
  };
  await build({
    entryPoints: [join(root, "src/server/counter/netlify-entry.ts")],
    outfile: functionFile,
    bundle: true,
    platform: "node",
    format: "esm",
    target: ["node20"],
    charset: "utf8",
    legalComments: "none",
    logLevel: "warning",
    define: { __VANTIRO_COUNTER_FUNCTION__: JSON.stringify(config) },
  });

  const proxyFile = join(hostDir, "proxy", "nginx.conf");
  mkdirSync(dirname(proxyFile), { recursive: true });
  writeFileSync(proxyFile, nginxConfig(settings));
  return { hostDir, netlifyDir, publishDir, functionFile, proxyFile, files: published.size, bytes };
}
