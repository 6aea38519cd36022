/**
 * The offline worker (service-worker.js at the site root). It only wires the worker's events to
 * the strategies; `APP_SHELL` is written in by the build from the pages' own references.
 */
import { CACHE_NAME } from "./cache-name.ts";
import { routeFor } from "./rules.ts";
import { installShell, removeOtherCaches, respondFromShell } from "./strategies.ts";

declare const self: ServiceWorkerGlobalScope;
/** Every address the pages request, exactly as they request it, relative to the site root. */
declare const __VANTIRO_APP_SHELL__: readonly string[];

const APP_SHELL: readonly string[] = __VANTIRO_APP_SHELL__;
const FALLBACK_PAGE = "./index.html";

const scope = () => self.registration.scope;
const absolute = (address: string) => new URL(address, scope()).href;

self.addEventListener("install", (event) => {
  event.waitUntil(
    installShell(APP_SHELL.map(absolute), {
      caches: self.caches,
      cacheName: CACHE_NAME,
      fetch: (url, init) => self.fetch(url, init),
    }).then(() => self.skipWaiting()),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    removeOtherCaches(self.caches, CACHE_NAME)
      .catch(() => undefined)
      .then(() => self.clients.claim()),
  );
});

self.addEventListener("fetch", (event) => {
  if (routeFor(event.request, scope()) !== "shell") return;
  event.respondWith(
    respondFromShell(event.request, {
      caches: self.caches,
      cacheName: CACHE_NAME,
      fetch: (request) => self.fetch(request),
      fallbackUrl: absolute(FALLBACK_PAGE),
      keepAlive: (work) => event.waitUntil(work),
    }),
  );
});
