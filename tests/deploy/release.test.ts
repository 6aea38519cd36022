/**
 * `npm run release` from a copy of the project with a deployment's settings file, then what it left:
 * the offline release record, the static host's folder whose `_headers` must give every file the
 * headers the local server sends, and the counter function, run on this Node against a real Redis.
 */
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import type http from "node:http";
import os from "node:os";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { PUBLISHED_FILES, requestPath, type PublishedFile } from "../../src/manifest.ts";
import type { CounterFunction } from "../../src/server/counter/netlify-function.ts";
import { resolveSettings } from "../../src/settings.ts";
import { filesUnder, isServedName } from "../../tools/host/site-headers.ts";
import { readSettingsFile, ReleaseError, releaseEnvironment } from "../../tools/release.ts";
import { shellReleaseOf } from "../../tools/shell/build-shell.ts";
import { readRecord } from "../../tools/shell/release-record.ts";
import { freePort, TestRedis } from "./redis-harness.ts";
import { close, listen, send } from "../unit/server-harness.ts";

const project = path.resolve(import.meta.dirname, "../..");
const ORIGIN = "https://guide.example.test";
/** What the host configuration must give each address exactly as the local server does. */
const COMPARED = [
  "content-type",
  "cache-control",
  "content-security-policy",
  "referrer-policy",
  "cross-origin-opener-policy",
  "x-content-type-options",
] as const;

/**
 * Holds everything the tests write: the project copy, the adverts, the settings files and the
 * visit data. Removing this one folder cleans up.
 */
let work: string;
let copy: string;
let adDir: string;
/**
 * The result of the single release run in beforeAll. The tests below read it and the files it
 * left, so none of them runs the release again.
 */
let output: { status: number | null; stdout: string; stderr: string };

beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), "vantiro-release-"));
  copy = path.join(work, "project");
  // the project as a clone has it, with this checkout's installed packages
  for (const entry of [
    "src",
    "data",
    "tools",
    "package.json",
    "package-lock.json",
    ...fs.readdirSync(project).filter((name) => name.startsWith("tsconfig")),
  ]) {
    fs.cpSync(path.join(project, entry), path.join(copy, entry), { recursive: true });
  }
  // Starts from an empty record, so that what the tests read later was written by this run and not
  // carried over from the checkout.
  fs.writeFileSync(path.join(copy, "tools/shell/last-release.json"), `${JSON.stringify({ release: null, files: {} })}\n`);
  // A link saves copying the packages. The recursive removal in afterAll deletes the link itself
  // and does not follow it into the real folder.
  fs.symlinkSync(path.join(project, "node_modules"), path.join(copy, "node_modules"), "dir");
  adDir = path.join(work, "adverts");
  fs.mkdirSync(path.join(adDir, "ads"), { recursive: true });
  fs.writeFileSync(path.join(adDir, "ad.json"), '{"enabled": false}\n');
  fs.writeFileSync(path.join(adDir, "ads", "banner.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  fs.writeFileSync(
    path.join(work, "deploy.env"),
    [`# the deployment`, `VANTIRO_SITE_ORIGIN=${ORIGIN}`, "VANTIRO_DEVELOPER_NAME=Release Test", `VANTIRO_AD_DIR=${adDir}`, ""].join("\n"),
  );
  // nothing of this machine's own deployment settings may leak in
  const environment = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith("VANTIRO_")));
  // Runs the command in the copy and waits for it. The 150-second limit lies below the hook's 180,
  // so a run that hangs is ended here, with a null status and its output still at hand.
  const result = spawnSync(process.execPath, ["--import", "tsx", "tools/release.ts", "--settings", path.join(work, "deploy.env")], {
    cwd: copy,
    env: environment,
    encoding: "utf8",
    timeout: 150_000,
  });
  output = { status: result.status, stdout: result.stdout, stderr: result.stderr };
}, 180_000);

afterAll(() => {
  fs.rmSync(work, { recursive: true, force: true });
});

/**
 * A function because copy gets its value in beforeAll, after this line has run.
 */
const hostDir = (): string => path.join(copy, "host", "netlify");

describe("the release command", () => {
  it("checks the data, builds, records the offline release and says what to upload", () => {
    // Checked before the status, so that a failed run shows its error text and not just a number.
    expect(output.stderr).not.toMatch(/failed/);
    expect(output.status).toBe(0);
    const steps = ["release: data check", "release: build", "release: offline release", "release: what to upload"];
    const at = steps.map((step) => output.stdout.indexOf(step));
    // indexOf gives -1 for a missing step, and this has to be ruled out before the order is
    // checked: positions such as -1, 40, 90, 200 are in ascending order too.
    expect(at.every((index) => index >= 0)).toBe(true);
    // Sorting a copy must change nothing, which means the four steps were printed in this order.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(output.stdout).toContain("data:check: all loader invariants, audits and report checks hold");
    expect(output.stdout).toContain("netlify deploy --prod --dir host/netlify/publish --functions host/netlify/functions");

    const record = readRecord(path.join(copy, "tools/shell/last-release.json"));
    // The id is worked out again from the built files, so the record must describe this very
    // build.
    expect(record.release).toBe(shellReleaseOf(path.join(copy, "dist")).id);
    expect(Object.keys(record.files)).toContain("index.html");
  });

  it("builds with the deployment's domain everywhere, never the local default", () => {
    // Looks through the readable text files by their ending. Passing the file name to expect makes
    // a failure say which one still holds the default.
    for (const file of filesUnder(path.join(copy, "dist")).filter((name) => /\.(html|js|webmanifest)$/.test(name))) {
      expect(fs.readFileSync(path.join(copy, "dist", file), "utf8"), file).not.toContain("localhost:8080");
    }
    // The counterpart of the loop above: the absence of the default would also hold if no domain
    // were written, so two files must name the real one.
    expect(fs.readFileSync(path.join(copy, "dist/assets/pdf-export-v47.js"), "utf8")).toContain("guide.example.test");
    expect(fs.readFileSync(path.join(copy, "host/proxy/nginx.conf"), "utf8")).toContain("server_name guide.example.test;");
  });

  it.each([
    [{ VANTIRO_SITE_ORIGIN: "https://guide.example.iq/" }, "guide.example.iq"],
    [{ VANTIRO_SITE_ORIGIN: "https://guide.example.iq:8443" }, "guide.example.iq:8443"],
    [{ VANTIRO_SITE_ORIGIN: "https://guide.example.iq", VANTIRO_SITE_DOMAIN: "دليل.example" }, "دليل.example"],
    [{}, "localhost:8080"],
  ])("shows the domain of %j as %s", (environment, domain) => {
    // Without a domain of its own the site shows the origin's host: a trailing slash is dropped
    // and a port such as 8443 is kept. A domain that is set wins over the host, and with nothing
    // set the local default is shown.
    expect(resolveSettings(environment).siteDomain).toBe(domain);
  });

  it.each([
    ["no origin", {}, /VANTIRO_SITE_ORIGIN is not set/],
    ["a plain-http origin", { VANTIRO_SITE_ORIGIN: "http://guide.example" }, /https origin/],
    ["an origin with a path", { VANTIRO_SITE_ORIGIN: "https://guide.example/app" }, /https origin/],
  ])("refuses a release with %s", (_name, environment, message) => {
    // A release is stricter than resolveSettings, which accepts an empty environment and falls
    // back to the local address.
    expect(() => releaseEnvironment(environment)).toThrow(message);
  });

  it("lets the environment win over the settings file, and refuses names a release does not know", () => {
    const file = path.join(work, "other.env");
    fs.writeFileSync(file, "VANTIRO_SITE_ORIGIN=https://file.example\nVANTIRO_SITE_DOMAIN=file.example\n");
    // The two sources are merged name by name: the origin comes from the environment, while the
    // domain, which the environment lacks, still comes from the file.
    const { settings } = releaseEnvironment({ VANTIRO_SITE_ORIGIN: "https://env.example" }, readSettingsFile(file));
    expect([settings.siteOrigin, settings.siteDomain]).toEqual(["https://env.example", "file.example"]);
    // A misspelt name must stop the release with a message that quotes it, instead of being passed
    // over while the real setting stays unset.
    fs.writeFileSync(file, "VANTIRO_SITE_ORIGN=https://typo.example\n");
    expect(() => readSettingsFile(file)).toThrow(ReleaseError);
    expect(() => readSettingsFile(file)).toThrow(/VANTIRO_SITE_ORIGN is not a release setting/);
  });
});

// ---------------------------------------------------------------------------------------------
// The static host's headers against the local server's

interface HeaderRule {
  /**
   * Anchored at both ends, so it must match the whole path.
   */
  pattern: RegExp;
  /**
   * Keyed by lower-case name, as Node gives the local server's headers, so that both sides can be
   * looked up alike.
   */
  headers: Map<string, string>;
}

/** `_headers` as the host reads it: a path line, then indented `Name: value` lines. */
function parseHeadersFile(text: string): HeaderRule[] {
  const rules: HeaderRule[] = [];
  for (const line of text.split("\n")) {
    if (line.trim() === "" || line.trim().startsWith("#")) continue;
    if (!/^\s/.test(line)) {
      const source = line
        .trim()
        .replace(/[.+?^${}()|[\]\\]/g, "\\$&")
        .replace(/\*/g, ".*");
      rules.push({ pattern: new RegExp(`^${source}$`), headers: new Map() });
      continue;
    }
    // Splits at the first colon only, because values such as a content security policy may contain
    // more. The header goes to the latest path line, so a file must not begin with an indented
    // line.
    const colon = line.indexOf(":");
    rules[rules.length - 1].headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return rules;
}

/** What the host sends for `urlPath`: every matching rule's headers, one header in two rules joined by a comma. */
function hostHeaders(rules: readonly HeaderRule[], urlPath: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const rule of rules.filter((candidate) => candidate.pattern.test(urlPath))) {
    // Joining keeps overlaps visible: if two matching rules set cache-control to no-cache and
    // no-store, the result is "no-cache, no-store", which then differs from the local server's
    // single value.
    for (const [name, value] of rule.headers) headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

function pick(headers: http.IncomingHttpHeaders | Record<string, string>): Record<string, string | undefined> {
  // Goes through COMPARED, so the names come out in one fixed order and two results can be
  // compared as JSON. A header missing on both sides counts as equal; one missing on a single side
  // shows as a difference.
  return Object.fromEntries(COMPARED.map((name) => [name, headers[name] === undefined ? undefined : String(headers[name])]));
}

describe("the static host's configuration", () => {
  let server: http.Server;
  let port: number;
  let rules: HeaderRule[];

  beforeAll(async () => {
    // Serves the dist folder that the release built, with the same advert folder the release was
    // given, so both sides start from the same files.
    ({ server, port } = await listen({ root: path.join(copy, "dist"), dataDir: path.join(work, "visits"), adDir, log: () => {} }));
    rules = parseHeadersFile(fs.readFileSync(path.join(hostDir(), "publish", "_headers"), "utf8"));
  });
  afterAll(() => close(server));

  it("publishes exactly the files the local server serves, with the adverts, and none of the compressed copies", () => {
    const served = filesUnder(path.join(copy, "dist")).filter(isServedName);
    const published = filesUnder(path.join(hostDir(), "publish"));
    // The comparison depends on order, so the expected names are sorted after the extra ones are
    // added. One file too many fails as surely as one missing.
    expect(published).toEqual([...served, "_headers", "ads/banner.png", "app/ad.json"].sort());
    for (const file of served)
      expect(fs.readFileSync(path.join(hostDir(), "publish", file)).equals(fs.readFileSync(path.join(copy, "dist", file)))).toBe(true);
  });

  it("gives every file, page address and advert file the local server's headers, file by file", async () => {
    const served = filesUnder(path.join(copy, "dist")).filter(isServedName);
    const addresses = [...served.map((file) => `/${file}`), "/", "/privacy", "/app/ad.json", "/ads/banner.png"];
    const differences: string[] = [];
    for (const address of addresses) {
      const local = await send(port, "GET", address);
      // The status comes first, because the headers of an error answer would say nothing about the
      // file.
      expect(local.status, address).toBe(200);
      const expected = pick(local.headers);
      const actual = pick(hostHeaders(rules, address));
      // Collects the differences instead of stopping at the first, so one run shows all addresses
      // that disagree.
      if (JSON.stringify(actual) !== JSON.stringify(expected))
        differences.push(`${address}: host ${JSON.stringify(actual)}, local ${JSON.stringify(expected)}`);
    }
    expect(differences).toEqual([]);
    // Guards against passing on an empty or nearly empty build, where there would be nothing to
    // differ.
    expect(addresses.length).toBeGreaterThan(30);
  });

  it("sends the security headers with an answer for a missing file too", async () => {
    const local = await send(port, "GET", "/no-such-page");
    expect(local.status).toBe(404);
    // Content type and caching are set aside here, so that the comparison covers the security
    // headers alone.
    const { "content-type": _type, "cache-control": _cache, ...security } = pick(local.headers);
    const { "content-type": _hostType, "cache-control": _hostCache, ...hostSecurity } = pick(hostHeaders(rules, "/no-such-page"));
    expect(hostSecurity).toEqual(security);
    // Two sides that both lack the headers would be equal as well, so one known value is required.
    expect(security["content-security-policy"]).toContain("frame-ancestors 'none'");
  });

  it("revalidates a file without a version in its name even when the page asks for it with ?v=, which the host cannot see", async () => {
    // the local server caches such an address for a year; the host keys on the path alone and revalidates
    const differ: string[] = [];
    for (const file of PUBLISHED_FILES as readonly PublishedFile[]) {
      // Skips entries that are not asked for with a query and those this build did not produce.
      if (!file.query || !fs.existsSync(path.join(copy, "dist", file.path))) continue;
      const local = await send(port, "GET", `/${requestPath(file)}`);
      const host = hostHeaders(rules, `/${file.path}`);
      if (local.headers["cache-control"] !== host["cache-control"]) {
        differ.push(file.path);
        expect(host["cache-control"]).toBe("no-cache");
      }
    }
    // Predicts the differing files from their names alone. A versioned name such as
    // pdf-export-v47.js is left out, as are pages and the web manifest, so for those both sides
    // must agree. Both lists follow the order of PUBLISHED_FILES and need no sorting.
    const unversionedNames = (PUBLISHED_FILES as readonly PublishedFile[])
      .filter(
        (file) =>
          file.query &&
          !/-v\d+\./.test(file.path) &&
          !/\.(html|webmanifest)$/.test(file.path) &&
          fs.existsSync(path.join(copy, "dist", file.path)),
      )
      .map((file) => file.path);
    expect(differ).toEqual(unversionedNames);
  });
});

// ---------------------------------------------------------------------------------------------
// The counter function as the host runs it

describe("the counter function", () => {
  let redis: TestRedis;

  beforeAll(async () => {
    redis = await TestRedis.start();
  }, 30_000);
  afterAll(() => redis?.stop());

  /** Runs `action` with these variables set (undefined: unset), then puts the environment back. */
  async function withEnvironment<T>(environment: Record<string, string | undefined>, action: () => Promise<T>): Promise<T> {
    // Remembers an unset variable as undefined, which apply later turns back into unset. The
    // environment belongs to the whole process, so calls with different variables must not
    // overlap; the tests await each one in turn.
    const saved = Object.fromEntries(Object.keys(environment).map((name) => [name, process.env[name]]));
    const apply = (values: Record<string, string | undefined>): void => {
      for (const [name, value] of Object.entries(values)) {
        // Assigning undefined to process.env would store the text "undefined", so the variable has
        // to be deleted.
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    };
    apply(environment);
    try {
      // The await is needed: returning the bare promise would run the finally block at once and
      // put the old variables back while the request is still being handled.
      return await action();
    } finally {
      apply(saved);
    }
  }

  /** A fresh instance of the built function, as the host starts one, seeing these variables. */
  async function loadFunction(environment: Record<string, string | undefined>): Promise<CounterFunction> {
    // Node caches a module by its full address, so a random query loads the file anew, with module
    // state of its own, as a separate instance would have.
    const url = `${pathToFileURL(path.join(hostDir(), "functions", "visit-counter.mjs")).href}?instance=${Math.random()}`;
    const fn = ((await import(url)) as { default: CounterFunction }).default;
    // The variables are in place while a request is handled, not while the module is imported.
    return (request, context) => withEnvironment(environment, () => fn(request, context));
  }

  const post = (headers: Record<string, string>, method = "POST"): Request =>
    new Request(`${ORIGIN}/.netlify/functions/visit-counter`, { method, headers });
  const fromPage = { origin: ORIGIN, "sec-fetch-site": "same-origin", accept: "application/json" };

  it("counts once per address per interval across instances, in the site's JSON with its security headers", async () => {
    const environment = { VANTIRO_REDIS_URL: redis.url, VANTIRO_REDIS_PREFIX: "fn:" };
    // The two instances have nothing in common but Redis, so a count that carries over from one to
    // the other must have come from there.
    const [one, two] = [await loadFunction(environment), await loadFunction(environment)];
    const first = await one(post(fromPage), { ip: "203.0.113.7" });
    expect(first.status).toBe(200);
    expect(await first.json()).toEqual({ count: 1 });
    // An arbitrary address, to get the headers of the rules that match by wildcard. The function
    // has to set these itself to the same values.
    const security = hostHeaders(parseHeadersFile(fs.readFileSync(path.join(hostDir(), "publish", "_headers"), "utf8")), "/any");
    for (const [name, value] of Object.entries(security)) expect(first.headers.get(name), name).toBe(value);
    expect(first.headers.get("cache-control")).toBe("no-store");

    // The second instance sees an address the first has already counted, so it shows 1 again; the
    // next address brings the total to 2.
    expect(await (await two(post(fromPage), { ip: "203.0.113.7" })).json()).toEqual({ count: 1 });
    expect(await (await two(post(fromPage), { ip: "203.0.113.8" })).json()).toEqual({ count: 2 });
    // the host's own header when the platform passes no address in its context
    expect(await (await one(post({ ...fromPage, "x-nf-client-connection-ip": "203.0.113.9" }))).json()).toEqual({ count: 3 });

    const refused = await one(post({ origin: "https://elsewhere.example", "sec-fetch-site": "cross-site" }), { ip: "198.51.100.1" });
    expect(refused.status).toBe(403);
    const wrongMethod = await one(post({}, "GET"), { ip: "198.51.100.1" });
    expect([wrongMethod.status, wrongMethod.headers.get("allow")]).toEqual([405, "POST"]);
  });

  it("answers 500 and says so once in the log when Redis is not configured, and 503 when it is down", async () => {
    // Keeps the messages out of the test output and records them for the checks below.
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      // Undefined unsets the variable for the call, so an address set on this machine cannot reach
      // the function.
      const unconfigured = await loadFunction({ VANTIRO_REDIS_URL: undefined });
      // Two requests but one log line: the reason is reported the first time and not repeated.
      for (const _ of [1, 2]) {
        const answer = await unconfigured(post(fromPage), { ip: "203.0.113.7" });
        expect(answer.status).toBe(500);
        expect(await answer.json()).toEqual({ error: "visit counter is not configured" });
      }
      expect(logged.mock.calls.map(([message]) => String(message))).toEqual([
        "visit counter: not configured: VANTIRO_REDIS_URL is not set",
      ]);

      // freePort closes its probe before it returns, so nothing is expected to listen there and
      // the connection fails. The address carries a password so that the log can be searched for
      // it.
      const down = await loadFunction({ VANTIRO_REDIS_URL: `redis://:secret@127.0.0.1:${await freePort()}` });
      const unavailable = await down(post(fromPage), { ip: "203.0.113.7" });
      expect(unavailable.status).toBe(503);
      expect(await unavailable.json()).toEqual({ error: "visit counter is unavailable" });
      expect(logged.mock.calls.join("\n")).not.toContain("secret");
    } finally {
      logged.mockRestore();
    }
  });
});
