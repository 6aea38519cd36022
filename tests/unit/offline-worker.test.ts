/**
 * The offline worker's rules and strategies against a fake cache storage and a fake network that
 * counts its hits: what is answered from the cache never reaches the network.
 */
import { describe, expect, it } from "vitest";
import { CACHE_NAME } from "../../src/shell/worker/cache-name.ts";
import { releaseCacheName, servedAs, sha256Hex } from "../../src/shell/worker/release.ts";
import { routeFor, storable } from "../../src/shell/worker/rules.ts";
import {
  installCacheMode,
  installShell,
  removeOtherCaches,
  respondFromShell,
  type RespondDeps,
  type ShellEntry,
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
  async match(request: Request | string): Promise<Response | undefined> {
    for (const cache of this.caches.values()) {
      const found = await cache.match(request);
      if (found) return found;
    }
    return undefined;
  }
}

/** A network answer with the fields a real one has (constructed responses are not "basic"). */
function answer(
  body: string,
  options: { status?: number; type?: ResponseType; redirected?: boolean; contentType?: string } = {},
): Response {
  const response = new Response(body, {
    status: options.status ?? 200,
    headers: { "Content-Type": options.contentType ?? "text/javascript; charset=utf-8" },
  });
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

function respondDeps(caches: FakeCaches, net: ReturnType<typeof network>, shell: readonly ShellEntry[] = []) {
  const pending: Promise<unknown>[] = [];
  const deps: RespondDeps = {
    caches: caches as unknown as CacheStorage,
    cacheName: "current",
    shell: new Map(shell.map((entry) => [entry.url, entry])),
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

const digestOf = (text: string) => sha256Hex(new TextEncoder().encode(text).buffer as ArrayBuffer);

/** A shell entry for `body`, its address carrying the digest as the build writes it. */
async function entry(path: string, body: string, type = "text/javascript"): Promise<ShellEntry> {
  const digest = await digestOf(body);
  return { url: `${SCOPE}${path}${path.includes("?") ? "&" : "?"}d=${digest.slice(0, 16)}`, digest, type };
}

describe("the media types a shell file may be served as", () => {
  it.each([
    ["text/javascript", "application/javascript; charset=utf-8", true],
    ["text/javascript", "TEXT/JAVASCRIPT", true],
    ["text/javascript", "text/html; charset=utf-8", false],
    ["text/css", "text/plain", false],
    ["application/manifest+json", "application/json", true],
    ["image/png", null, false],
  ])("%s served as %s: %s", (expected, contentType, ok) => {
    expect(servedAs(expected, contentType)).toBe(ok);
  });

  it("names each release's cache after the fixed stem", () => {
    expect(releaseCacheName("0123456789abcdef")).toBe(`${CACHE_NAME}-0123456789abcdef`);
  });
});

describe("installation", () => {
  async function release() {
    return [
      { ...(await entry("", "home")), url: SCOPE, type: "text/html" },
      { ...(await entry("", "home")), url: `${SCOPE}index.html`, type: "text/html" },
      await entry("assets/app-v39.js?v=475", "app"),
    ];
  }
  const routes = (app: () => Response) => ({
    "/": () => answer("home", { contentType: "text/html" }),
    "/index.html": () => answer("home", { contentType: "text/html" }),
    "/assets/app-v39.js": app,
  });

  it("fetches, checks and stores every file: versioned ones from the page's downloads, the others revalidated, the same bytes once", async () => {
    const caches = new FakeCaches();
    const fetched: [string, RequestCache | undefined][] = [];
    const shell = await release();
    const net = network(routes(() => answer("app")));
    await installShell(shell, {
      caches: caches as unknown as CacheStorage,
      cacheName: "v2",
      fetch: (url, init) => {
        fetched.push([url, init.cache]);
        return net.fetch(url);
      },
    });
    const stored = caches.caches.get("v2")?.entries;
    expect([...(stored?.keys() ?? [])].sort()).toEqual(shell.map((file) => file.url).sort());
    expect(await stored?.get(shell[2].url)?.text()).toBe("app");
    // the site root and its index.html are one file: fetched at the root, stored under both
    expect(await stored?.get(shell[1].url)?.text()).toBe("home");
    expect(fetched).toEqual([
      [SCOPE, "no-cache"],
      [shell[2].url, "force-cache"],
    ]);
  });

  it("fetches each address of the same bytes on its own when the first is not the release's file, and names the one that failed", async () => {
    const caches = new FakeCaches();
    const shell = await release();
    const fetched: string[] = [];
    const net = network({ ...routes(() => answer("app")), "/": () => answer("<html>log in</html>", { contentType: "text/html" }) });
    const install = installShell(shell, {
      caches: caches as unknown as CacheStorage,
      cacheName: "v2",
      fetch: (url) => {
        fetched.push(url);
        return net.fetch(url);
      },
    });
    await expect(install).rejects.toThrow(`${SCOPE} is not the release's file (its bytes differ)`);
    expect(fetched.filter((url) => url === `${SCOPE}index.html`)).toHaveLength(1);
    expect(caches.caches.get("v2")?.entries.size ?? 0).toBe(0);
  });

  it("fetches a file once more past the browser's cache when the cached copy is not the release's", async () => {
    const caches = new FakeCaches();
    const inits: RequestInit[] = [];
    const shell = await release();
    const net = network(routes(() => answer("app")));
    await installShell(shell, {
      caches: caches as unknown as CacheStorage,
      cacheName: "v2",
      fetch: (url, init) => {
        inits.push(init);
        // the browser's cache holds a proxy's page under the app's address
        return init.cache === "force-cache" ? Promise.resolve(answer("<html>log in</html>", { contentType: "text/html" })) : net.fetch(url);
      },
    });
    expect(await caches.caches.get("v2")?.entries.get(shell[2].url)?.text()).toBe("app");
    expect(inits.map((init) => init.cache)).toEqual(["no-cache", "force-cache", "reload"]);
  });

  it.each([
    ["a file asked for with its version", `${SCOPE}data/admissions-v41.js?v=473`, "force-cache"],
    ["a file whose name carries its version", `${SCOPE}assets/department-profiles-v475.js`, "force-cache"],
    ["a page", `${SCOPE}privacy.html`, "no-cache"],
    ["the site root", SCOPE, "no-cache"],
    ["an image without a version", `${SCOPE}assets/vantiro-logo.png`, "no-cache"],
    ["an image asked for with its digest", `${SCOPE}assets/vantiro-logo.png?d=ab9f89abe78cf82f`, "force-cache"],
    ["an empty version", `${SCOPE}manifest.webmanifest?v=`, "no-cache"],
    ["a version only in a folder name", `${SCOPE}assets-v2/logo.png`, "no-cache"],
  ])("installs %s (%s) with cache mode %s", (_case, url, mode) => {
    expect(installCacheMode(url)).toBe(mode);
  });

  it.each([
    ["an error status", () => answer("no", { status: 404 }), "answered 404"],
    ["a partial answer", () => answer("app", { status: 206 }), "answered 206"],
    ["a captive portal's page, status 200", () => answer("<html>log in</html>", { contentType: "text/html" }), "was served as text/html"],
    ["the right type with other bytes", () => answer("app of another build"), "is not the release's file (its bytes differ)"],
    ["no type at all", () => new Response(new TextEncoder().encode("app")), "was served as no type"],
  ])("stores nothing when one file is %s, and says which", async (_case, app, problem) => {
    const caches = new FakeCaches();
    const shell = await release();
    const net = network(routes(app));
    const install = installShell(shell, { caches: caches as unknown as CacheStorage, cacheName: "v2", fetch: (url) => net.fetch(url) });
    await expect(install).rejects.toThrow(`${shell[2].url} ${problem}`);
    expect(caches.caches.get("v2")?.entries.size ?? 0).toBe(0);
  });

  it("removes a cache whose filling failed half way, so no release is ever stored in part", async () => {
    const caches = new FakeCaches();
    const shell = await release();
    (await caches.open("v2")).failPuts = true;
    const net = network(routes(() => answer("app")));
    await expect(
      installShell(shell, { caches: caches as unknown as CacheStorage, cacheName: "v2", fetch: (url) => net.fetch(url) }),
    ).rejects.toThrow("quota");
    expect(await caches.keys()).toEqual([]);
  });

  it("stores a shell file reached through a redirect as a plain answer with the same body", async () => {
    const caches = new FakeCaches();
    const home = { ...(await entry("", "home")), url: SCOPE, type: "text/html" };
    const net = network({ "/": () => answer("home", { redirected: true, contentType: "text/html" }) });
    await installShell([home], { caches: caches as unknown as CacheStorage, cacheName: "v2", fetch: (url) => net.fetch(url) });
    const stored = caches.caches.get("v2")?.entries.get(SCOPE);
    expect(stored?.redirected).toBe(false);
    expect(await stored?.text()).toBe("home");
  });

  it("activation keeps this release and the one before it (a page of it may still be open), and deletes the rest", async () => {
    const caches = new FakeCaches();
    const names = ["vantiro-4.7.4-offline", releaseCacheName("a".repeat(16)), releaseCacheName("b".repeat(16)), "something-else"];
    for (const name of [...names, releaseCacheName("c".repeat(16))]) await caches.open(name);
    await removeOtherCaches(caches as unknown as CacheStorage, releaseCacheName("c".repeat(16)));
    expect(await caches.keys()).toEqual([releaseCacheName("b".repeat(16)), releaseCacheName("c".repeat(16))]);
  });
});

describe("answering a request", () => {
  async function setUp() {
    const caches = new FakeCaches();
    const cache = await caches.open("current");
    const app = await entry("assets/app-v39.js?v=475", "stored app");
    const data = await entry("data/admissions-v41.js?v=473", "data");
    await cache.put(`${SCOPE}index.html`, answer("stored home", { contentType: "text/html" }));
    await cache.put(app.url, answer("stored app"));
    const previous = await caches.open("previous");
    const oldApp = await entry("assets/app-v39.js?v=475", "old app");
    await previous.put(oldApp.url, answer("old app"));
    let dataAnswer = () => answer("data");
    const net = network({
      "/assets/app-v39.js": () => answer("the host's app now"),
      "/data/admissions-v41.js": () => dataAnswer(),
      "/assets/new.js": () => answer("fresh"),
      "/missing.js": () => answer("no", { status: 404 }),
      "/moved": () => answer("moved", { redirected: true }),
    });
    const setData = (next: () => Response) => (dataAnswer = next);
    return { caches, cache, net, app, data, oldApp, setData, ...respondDeps(caches, net, [app, data]) };
  }

  it("answers a stored file of the release without the network", async () => {
    const { deps, net, app } = await setUp();
    expect(await (await respondFromShell(request(app.url), deps)).text()).toBe("stored app");
    expect(net.hits).toEqual([]);
  });

  it("answers a page load whatever its query from the stored page", async () => {
    const { deps, net, cache } = await setUp();
    await cache.put(SCOPE, answer("stored root", { contentType: "text/html" }));
    expect(await (await respondFromShell(request(`${SCOPE}?share=abc`, { mode: "navigate" }), deps)).text()).toBe("stored root");
    expect(net.hits).toEqual([]);
  });

  it("answers a file of the release before from that release's cache, never with this release's file", async () => {
    const { deps, oldApp } = await setUp();
    expect(await (await respondFromShell(request(oldApp.url), deps)).text()).toBe("old app");
  });

  it("never answers an address naming other bytes with what the host now has under that name", async () => {
    const { deps, net } = await setUp();
    const unknown = await entry("assets/app-v39.js?v=475", "an app no cache holds");
    const response = await respondFromShell(request(unknown.url), deps);
    expect(response.type).toBe("error");
    expect(net.hits).toEqual([unknown.url]);
  });

  it("fetches a file of the release that is not stored, checks it and keeps a copy", async () => {
    const { deps, net, cache, data, settled } = await setUp();
    expect(await (await respondFromShell(request(data.url), deps)).text()).toBe("data");
    await settled();
    expect(await (await cache.match(data.url))?.text()).toBe("data");
    expect(await (await respondFromShell(request(data.url), deps)).text()).toBe("data");
    expect(net.hits).toHaveLength(1);
  });

  it.each([
    ["other bytes", () => answer("data of another build")],
    ["an HTML page", () => answer("<html>portal</html>", { contentType: "text/html" })],
  ])("refuses %s for a file of the release, and stores nothing", async (_case, wrong) => {
    const { deps, cache, data, setData, settled } = await setUp();
    setData(wrong);
    expect((await respondFromShell(request(data.url), deps)).type).toBe("error");
    await settled();
    expect(cache.entries.has(data.url)).toBe(false);
  });

  it.each([
    ["a file of no release", "/assets/new.js", 200],
    ["an error status", "/missing.js", 404],
    ["a redirected answer", "/moved", 200],
  ])("passes %s on without storing it", async (_case, path, status) => {
    const { deps, cache, settled } = await setUp();
    expect((await respondFromShell(request(`${SCOPE}${path.slice(1)}`), deps)).status).toBe(status);
    await settled();
    expect(cache.entries.has(`${SCOPE}${path.slice(1)}`)).toBe(false);
  });

  it("still answers when storing the copy fails", async () => {
    const { deps, cache, data, settled } = await setUp();
    cache.failPuts = true;
    expect(await (await respondFromShell(request(data.url), deps)).text()).toBe("data");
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
    const { deps, net, data } = await setUp();
    net.goOffline();
    expect((await respondFromShell(request(data.url), deps)).type).toBe("error");
  });
});
