/**
 * The built site as the local server delivers it: every file, compressed or not, arrives as the
 * exact bytes the build wrote; the bundles are minified with maps the page never loads; the page
 * runs under the server's header policy.
 */
import { readdirSync, readFileSync } from "node:fs";
import http from "node:http";
import { join, relative } from "node:path";
import zlib from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PUBLISHED_FILES, requestPath } from "../../src/manifest.ts";
import { SCRIPT_BUNDLES } from "../../tools/build.ts";
import { isCompressible, metaContentSecurityPolicy } from "../../tools/server/representation.ts";
import { DIST, openSite, watchErrors, type Site } from "./harness.ts";

let site: Site;
beforeAll(async () => {
  site = await openSite();
});
afterAll(async () => {
  await site?.close();
});

/** Every file the build wrote under a hidden name (its record for `npm start`): never served. */
function hiddenFiles(): string[] {
  return readdirSync(DIST, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.startsWith("."))
    .map((entry) => relative(DIST, join(entry.parentPath, entry.name)).split("\\").join("/"));
}

/** Every file the build published, without the compressed copies and the hidden files. */
function publishedFiles(): string[] {
  return readdirSync(DIST, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && !entry.name.startsWith(".") && !/\.(br|gz)$/.test(entry.name))
    .map((entry) => relative(DIST, join(entry.parentPath, entry.name)).split("\\").join("/"));
}

function get(url: string, headers: Record<string, string>): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer; status: number }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers, agent: false }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on("error", reject);
  });
}

function decoded(reply: { headers: http.IncomingHttpHeaders; body: Buffer }): Buffer {
  switch (reply.headers["content-encoding"]) {
    case "br":
      return zlib.brotliDecompressSync(reply.body);
    case "gzip":
      return zlib.gunzipSync(reply.body);
    default:
      return reply.body;
  }
}

describe("the built site as served", () => {
  it("sends every file as the same bytes with and without Accept-Encoding, compressed wherever it is text", async () => {
    const files = publishedFiles();
    expect(files).toContain("index.html");
    const checked: string[] = [];
    for (const file of files) {
      const onDisk = readFileSync(join(DIST, file));
      for (const acceptEncoding of [undefined, "br", "gzip", "gzip, deflate, br, zstd"]) {
        const reply = await get(`${site.origin}/${file}`, acceptEncoding === undefined ? {} : { "Accept-Encoding": acceptEncoding });
        expect(reply.status).toBe(200);
        const expectedCoding =
          acceptEncoding === undefined || !isCompressible(file) ? undefined : acceptEncoding === "gzip" ? "gzip" : "br";
        expect({ file, acceptEncoding, coding: reply.headers["content-encoding"] }).toEqual({
          file,
          acceptEncoding,
          coding: expectedCoding,
        });
        expect(decoded(reply).equals(onDisk)).toBe(true);
        if (expectedCoding) expect(reply.body.length).toBeLessThan(onDisk.length);
      }
      checked.push(file);
    }
    expect(checked).toEqual(files);
    expect(hiddenFiles()).toEqual([".build-stamp.json"]);
    for (const file of hiddenFiles()) expect((await get(`${site.origin}/${file}`, {})).status).toBe(404);
  });

  it("publishes minified bundles with source maps beside them and no reference to the maps", () => {
    for (const { entry, out } of SCRIPT_BUNDLES) {
      const bundle = readFileSync(join(DIST, out), "utf8");
      expect(bundle).not.toContain("sourceMappingURL");
      // Minified: no indentation left.
      expect(bundle.split("\n").filter((line) => line.startsWith("  ")).length).toBe(0);
      const map = JSON.parse(readFileSync(join(DIST, `${out}.map`), "utf8")) as { version: number; sources: string[] };
      expect(map.version).toBe(3);
      expect(map.sources.some((source) => source.endsWith(entry.split("/").pop()!))).toBe(true);
    }
  });

  it("runs the page under the header policy, compressed, without fetching a map or breaking the policy", async () => {
    const home = await get(`${site.origin}/`, {});
    const meta = metaContentSecurityPolicy(readFileSync(join(DIST, "index.html"), "utf8"));
    expect(meta).not.toBeNull();
    expect(home.headers["content-security-policy"]).toBe(`${meta}; frame-ancestors 'none'`);

    const page = await site.browser.newPage();
    const errors = watchErrors(page);
    const codings = new Map<string, string | undefined>();
    const read: Promise<void>[] = [];
    page.on("response", (response) => {
      read.push(response.allHeaders().then((headers) => void codings.set(new URL(response.url()).pathname, headers["content-encoding"])));
    });
    await page.goto(`${site.origin}/`, { waitUntil: "networkidle" });
    // the scripts loaded on first use (the PDF exporter, the QR encoder), loaded by the page as it does
    const onDemand = PUBLISHED_FILES.filter((file) => "onDemand" in file && file.onDemand);
    expect(onDemand.length).toBeGreaterThan(0);
    for (const file of onDemand) await page.addScriptTag({ url: `/${requestPath(file)}` });
    await Promise.all(read);
    const paths = [...codings.keys()];
    expect(paths.filter((path) => path.endsWith(".map"))).toEqual([]);
    for (const { out } of SCRIPT_BUNDLES) expect(codings.get(`/${out}`), out).toBe("br");
    expect(codings.get("/")).toBe("br");
    expect(errors).toEqual([]);
    await page.close();
  });
});
