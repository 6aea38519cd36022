/**
 * The offline worker's rules and strategies against a fake cache storage and a fake network that
 * counts its hits: what is answered from the cache never reaches the network.
 */
import { describe, expect, it } from "vitest";
import { routeFor, storable } from "../../src/shell/worker/rules.ts";
import {
  installCacheMode,
  installShell,
  removeOtherCaches,
  respondFromShell,
  type RespondDeps,
} from "../../src/shell/worker/strategies.ts";

const SCOPE = "https://vantiro.example/";
const withoutQuery = (url: string) => url.split("?")[0];

class FakeCache {
  readonly entries = new Map<string, Response>();
  failPuts = false;
  async match(request: Request | string, options?: { ignoreSearch?: boolean }): Promise<Response | undefined> {
    const url = typeof request === "string" ? request : request.url;
    for (const [key, response] of this.entries) {
      if (options?.ignoreSearch ? withoutQuery(key) === withoutQuery(url) : key === url) return response.clone();
    }
    return undefined;
  }
  async put(request: Request | string, response: Response): Promise<void> {
    if (this.failPuts) throw new DOMException("quota exceeded", "QuotaExceededError");
    this.entries.set(typeof request === "string" ? request : request.url, response);
  }
}

class FakeCaches {
  readonly caches = new Map<string, FakeCache>();
  failOpen = false;
  async open(name: string): Promise<FakeCache> {
    if (this.failOpen) throw new DOMException("storage refused", "SecurityError");
    let cache = this.caches.get(name);
    if (!cache) {
      cache = new FakeCache();
      this.caches.set(name, cache);
    }
    return cache;
  }
  async keys(): Promise<string[]> {
    return [...this.caches.keys()];
  }
  async delete(name: string): Promise<boolean> {
    return this.caches.delete(name);
  }
}

/** A network answer with the fields a real one has (constructed responses are not "basic"). */
function answer(body: string, options: { status?: number; type?: ResponseType; redirected?: boolean } = {}): Response {
  const response = new Response(body, { status: options.status ?? 200 });
  Object.defineProperty(response, "type", { value: options.type ?? "basic" });
  Object.defineProperty(response, "redirected", { value: options.redirected ?? false });
  return response;
}

/** A fake network: answers by path, counts every hit, fails when offline. */
function network(routes: Record<string, () => Response>) {
  const hits: string[] = [];
  let online = true;
  return {
    hits,
    goOffline: () => (online = false),
    fetch: async (request: Request | string) => {
      const url = typeof request === "string" ? request : request.url;
      hits.push(url);
      if (!online) throw new TypeError("Failed to fetch");
      const route = routes[new URL(url).pathname];
      return route ? route() : answer("missing", { status: 404 });
    },
  };
}

function request(url: string, init: { mode?: RequestMode; method?: string; cache?: RequestCache } = {}): Request {
  return { url, method: init.method ?? "GET", mode: init.mode ?? "no-cors", cache: init.cache ?? "default" } as Request;
}

function respondDeps(caches: FakeCaches, net: ReturnType<typeof network>) {
  const pending: Promise<unknown>[] = [];
  const deps: RespondDeps = {
    caches: caches as unknown as CacheStorage,
    cacheName: "current",
    fetch: (r) => net.fetch(r),
    fallbackUrl: `${SCOPE}index.html`,
    keepAlive: (work) => pending.push(work),
  };
  return { deps, settled: () => Promise.all(pending) };
}

describe("which requests the worker answers", () => {
  it.each<[string, Partial<Request> & { url: string }, "network" | "shell"]>([
    ["a page file", { url: `${SCOPE}assets/app-v39.js?v=475` }, "shell"],
    ["the home page", { url: SCOPE }, "shell"],
    ["the visit counter's POST", { url: `${SCOPE}.netlify/functions/visit-counter`, method: "POST" }, "network"],
    ["another origin", { url: "https://mohesr.gov.iq/logo.png" }, "network"],
    ["the advert configuration", { url: `${SCOPE}app/ad.json?platform=web&vantiro_time=1` }, "network"],
    ["advert media", { url: `${SCOPE}ads/spring.png?vantiro_ad_id=1` }, "network"],
    ["the Android package", { url: `${SCOPE}downloads/Vantiro-4.7.5-Android-Offline.apk` }, "network"],
    ["the dataset fallback, which bypasses every cache", { url: `${SCOPE}data/admissions.json?v=41`, cache: "no-store" }, "network"],
    ["a reload that asks for a fresh copy", { url: `${SCOPE}index.html`, cache: "reload" }, "network"],
    ["a request that may revalidate", { url: `${SCOPE}index.html`, cache: "no-cache" }, "shell"],
  ])("%s", (_case, facts, expected) => {
    expect(routeFor({ method: "GET", cache: "default", ...facts }, SCOPE)).toBe(expected);
  });

  it.each([
    ["a whole same-origin answer", { status: 200, type: "basic" as const, redirected: false }, true],
    ["an error status", { status: 404, type: "basic" as const, redirected: false }, false],
    ["a partial answer", { status: 206, type: "basic" as const, redirected: false }, false],
    ["an answer from another origin", { status: 200, type: "cors" as const, redirected: false }, false],
    ["an opaque answer", { status: 0, type: "opaque" as const, redirected: false }, false],
    ["a redirected answer", { status: 200, type: "basic" as const, redirected: true }, false],
  ])("stores %s: %s", (_case, response, expected) => {
    expect(storable(response)).toBe(expected);
  });
});

describe("installation", () => {
  const shell = [SCOPE, `${SCOPE}index.html`, `${SCOPE}assets/app-v39.js?v=475`];

  it("fetches and stores every address: versioned files from the page's downloads, the others revalidated", async () => {
    const caches = new FakeCaches();
    const inits: RequestInit[] = [];
    const net = network({ "/": () => answer("home"), "/index.html": () => answer("home"), "/assets/app-v39.js": () => answer("app") });
    await installShell(shell, {
      caches: caches as unknown as CacheStorage,
      cacheName: "v2",
      fetch: (url, init) => (inits.push(init), net.fetch(url)),
    });
    expect([...(caches.caches.get("v2")?.entries.keys() ?? [])]).toEqual(shell);
    expect(inits.map((init) => init.cache)).toEqual(["no-cache", "no-cache", "force-cache"]);
  });

  it.each([
    ["a file asked for with its version", `${SCOPE}data/admissions-v41.js?v=473`, "force-cache"],
    ["a file whose name carries its version", `${SCOPE}assets/department-profiles-v475.js`, "force-cache"],
    ["a page", `${SCOPE}privacy.html`, "no-cache"],
    ["the site root", SCOPE, "no-cache"],
    ["an image without a version", `${SCOPE}assets/vantiro-logo.png`, "no-cache"],
    ["an empty version", `${SCOPE}manifest.webmanifest?v=`, "no-cache"],
    ["a version only in a folder name", `${SCOPE}assets-v2/logo.png`, "no-cache"],
  ])("installs %s (%s) with cache mode %s", (_case, url, mode) => {
    expect(installCacheMode(url)).toBe(mode);
  });

  it("stores nothing when one address fails, and says which", async () => {
    const caches = new FakeCaches();
    const net = network({ "/": () => answer("home"), "/index.html": () => answer("home") });
    await expect(
      installShell(shell, { caches: caches as unknown as CacheStorage, cacheName: "v2", fetch: (url) => net.fetch(url) }),
    ).rejects.toThrow("assets/app-v39.js?v=475 answered 404");
    expect(caches.caches.get("v2")?.entries.size ?? 0).toBe(0);
  });

  it("stores a shell file reached through a redirect as a plain answer with the same body", async () => {
    const caches = new FakeCaches();
    const net = network({ "/": () => answer("home", { redirected: true }) });
    await installShell([SCOPE], { caches: caches as unknown as CacheStorage, cacheName: "v2", fetch: (url) => net.fetch(url) });
    const stored = caches.caches.get("v2")?.entries.get(SCOPE);
    expect(stored?.redirected).toBe(false);
    expect(await stored?.text()).toBe("home");
  });

  it("activation deletes every other cache", async () => {
    const caches = new FakeCaches();
    for (const name of ["vantiro-4.7.4-offline", "current", "something-else"]) await caches.open(name);
    await removeOtherCaches(caches as unknown as CacheStorage, "current");
    expect(await caches.keys()).toEqual(["current"]);
  });
});

describe("answering a request", () => {
  async function setUp() {
    const caches = new FakeCaches();
    const cache = await caches.open("current");
    await cache.put(`${SCOPE}index.html`, answer("stored home"));
    await cache.put(`${SCOPE}assets/app-v39.js?v=475`, answer("stored app"));
    const net = network({
      "/assets/new.js": () => answer("fresh"),
      "/missing.js": () => answer("no", { status: 404 }),
      "/moved": () => answer("moved", { redirected: true }),
    });
    return { caches, cache, net, ...respondDeps(caches, net) };
  }

  it("answers a stored file without the network, whatever its query", async () => {
    const { deps, net } = await setUp();
    const response = await respondFromShell(request(`${SCOPE}assets/app-v39.js?v=999`), deps);
    expect(await response.text()).toBe("stored app");
    expect(net.hits).toEqual([]);
  });

  it("fetches what is not stored and keeps a copy; the next request needs no network", async () => {
    const { deps, net, cache, settled } = await setUp();
    expect(await (await respondFromShell(request(`${SCOPE}assets/new.js`), deps)).text()).toBe("fresh");
    await settled();
    expect(cache.entries.has(`${SCOPE}assets/new.js`)).toBe(true);
    expect(await (await respondFromShell(request(`${SCOPE}assets/new.js`), deps)).text()).toBe("fresh");
    expect(net.hits).toHaveLength(1);
  });

  it.each([
    ["an error status", "/missing.js", 404],
    ["a redirected answer", "/moved", 200],
  ])("passes %s on without storing it", async (_case, path, status) => {
    const { deps, cache, settled } = await setUp();
    expect((await respondFromShell(request(`${SCOPE}${path.slice(1)}`), deps)).status).toBe(status);
    await settled();
    expect(cache.entries.has(`${SCOPE}${path.slice(1)}`)).toBe(false);
  });

  it("still answers when storing the copy fails", async () => {
    const { deps, cache, settled } = await setUp();
    cache.failPuts = true;
    expect(await (await respondFromShell(request(`${SCOPE}assets/new.js`), deps)).text()).toBe("fresh");
    await expect(settled()).resolves.toBeDefined();
  });

  it("goes to the network when the cache storage cannot be opened", async () => {
    const { deps, caches, net } = await setUp();
    caches.failOpen = true;
    expect(await (await respondFromShell(request(`${SCOPE}assets/new.js`), deps)).text()).toBe("fresh");
    expect(net.hits).toHaveLength(1);
  });

  it("offline, answers any page load with the stored home page", async () => {
    const { deps, net } = await setUp();
    net.goOffline();
    const response = await respondFromShell(request(`${SCOPE}some/page?x=1`, { mode: "navigate" }), deps);
    expect(await response.text()).toBe("stored home");
  });

  it("offline, fails a file that was never stored as a network error", async () => {
    const { deps, net } = await setUp();
    net.goOffline();
    const response = await respondFromShell(request(`${SCOPE}assets/new.js`), deps);
    expect(response.type).toBe("error");
  });
});
