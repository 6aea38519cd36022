/**
 * The offline worker (service-worker.js at the site root). It only wires the worker's events to
 * the strategies; the release (its identity and every shell file's address, digest and type) is
 * written in by the build from the built files themselves, so any change of any shipped file makes
 * a new worker script, which is what brings the new release to a returning student.
 */
import { releaseCacheName, type ShellRelease } from "./release.ts";
import { routeFor } from "./rules.ts";
import { installShell, removeOtherCaches, respondFromShell, type ShellEntry } from "./strategies.ts";

declare const self: ServiceWorkerGlobalScope;
declare const __VANTIRO_RELEASE__: ShellRelease;

const RELEASE: ShellRelease = __VANTIRO_RELEASE__;
const CACHE = releaseCacheName(RELEASE.id);
const FALLBACK_PAGE = "./index.html";

const scope = () => self.registration.scope;
const absolute = (address: string) => new URL(address, scope()).href;

let shellByUrl: Map<string, ShellEntry> | undefined;
function shell(): Map<string, ShellEntry> {
  shellByUrl ??= new Map(RELEASE.files.map((file) => [absolute(file.address), { ...file, url: absolute(file.address) }]));
  return shellByUrl;
}

self.addEventListener("install", (event) => {
  event.waitUntil(
    installShell([...shell().values()], {
      caches: self.caches,
      cacheName: CACHE,
      fetch: (url, init) => self.fetch(url, init),
    }).then(() => self.skipWaiting()),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    removeOtherCaches(self.caches, CACHE)
      .catch(() => undefined)
      .then(() => self.clients.claim()),
  );
});

self.addEventListener("fetch", (event) => {
  if (routeFor(event.request, scope()) !== "shell") return;
  event.respondWith(
    respondFromShell(event.request, {
      caches: self.caches,
      cacheName: CACHE,
      shell: shell(),
      fetch: (request) => self.fetch(request),
      fallbackUrl: absolute(FALLBACK_PAGE),
      keepAlive: (work) => event.waitUntil(work),
    }),
  );
});
