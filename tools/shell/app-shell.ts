/**
 * The offline worker's file list, from the pages' own references: every file a page loads, written
 * exactly as the page requests it (version query included), plus the pages themselves.
 *
 * ```ts
 * appShellFrom(["assets/styles-v39.css?v=473", "data/admissions-v41.js?v=473"])
 * // ["./", "./index.html", "./privacy.html", "./assets/styles-v39.css?v=473", "./data/admissions-v41.js?v=473"]
 * ```
 */
import { JSDOM } from "jsdom";
import { DIGEST_PARAM } from "../../src/shell/worker/release.ts";

/** The pages, stored whatever they reference: the site root, the home page by its file name, the privacy page. */
export const FIXED_ENTRIES = ["./", "./index.html", "./privacy.html"] as const;

/** Elements whose address the page loads by itself (links to other pages are not loads). */
const LOADED = [
  ["script[src]", "src"],
  ["img[src]", "src"],
  ["video[src], audio[src], source[src]", "src"],
  ["link[href]", "href"],
  // the scripts the page loads on first use, named in the head (see ON_DEMAND_META)
  ["meta[data-src]", "data-src"],
] as const;
/** Link relations that load a file. */
const LOADING_RELATIONS = new Set(["stylesheet", "icon", "apple-touch-icon", "manifest", "preload", "modulepreload"]);

/** The addresses a page loads, in document order, as written in its markup. */
export function pageReferences(html: string): string[] {
  const document = new JSDOM(html).window.document;
  const found = new Set<Element>();
  for (const [selector] of LOADED) for (const element of Array.from(document.querySelectorAll(selector))) found.add(element);
  const ordered = Array.from(document.querySelectorAll("*")).filter((element) => found.has(element));
  const references: string[] = [];
  for (const element of ordered) {
    if (element.localName === "link") {
      const relations = (element.getAttribute("rel") ?? "").toLowerCase().split(/\s+/);
      if (!relations.some((relation) => LOADING_RELATIONS.has(relation))) continue;
      references.push(element.getAttribute("href") ?? "");
    } else {
      references.push(element.getAttribute(element.localName === "meta" ? "data-src" : "src") ?? "");
    }
  }
  return references.filter((reference) => reference.trim() !== "");
}

/** The files a style sheet loads (`url(...)`), relative to the site root; `sheet` is the sheet's own root-relative path. */
export function stylesheetReferences(css: string, sheet: string): string[] {
  const references: string[] = [];
  for (const match of css.matchAll(/url\(\s*(?:"([^"]*)"|'([^']*)'|([^)\s]*))\s*\)/g)) {
    const value = (match[1] ?? match[2] ?? match[3] ?? "").trim();
    if (value === "" || /^[a-z][a-z0-9+.-]*:/i.test(value) || value.startsWith("#")) continue;
    const resolved = new URL(value, `https://site.invalid/${sheet}`);
    references.push(`${resolved.pathname.slice(1)}${resolved.search}`);
  }
  return references;
}

/**
 * A reference as a shell entry ("./" + root-relative address), or undefined for an address the
 * worker never stores (another origin, an embedded object).
 */
function shellEntry(reference: string): string | undefined {
  const text = reference.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith("//")) return undefined;
  const withoutFragment = text.split("#")[0];
  const relative = withoutFragment.replace(/^\/+/, "").replace(/^(\.\/)+/, "");
  return relative === "" ? "./" : `./${relative}`;
}

/** The shell list: the fixed page entries, then every referenced file once, in order of first use. */
export function appShellFrom(references: readonly string[]): string[] {
  const entries: string[] = [...FIXED_ENTRIES];
  for (const reference of references) {
    const entry = shellEntry(reference);
    if (entry !== undefined && !entries.includes(entry)) entries.push(entry);
  }
  return entries;
}

/** The built file an entry is answered from ("./" is the home page). */
export function shellFile(entry: string): string {
  const path = entry.replace(/^\.\//, "").split("?")[0];
  return path === "" ? "index.html" : path;
}

/**
 * A reference with its file's digest in the query (any digest it carried before replaced), so a
 * changed file always has a new address.
 *
 * ```ts
 * withDigest("assets/app-v39.js?v=475", "0123456789abcdef") // "assets/app-v39.js?v=475&d=0123456789abcdef"
 * ```
 */
export function withDigest(reference: string, digest: string): string {
  const hash = reference.indexOf("#");
  const fragment = hash >= 0 ? reference.slice(hash) : "";
  const [path, query = ""] = (hash >= 0 ? reference.slice(0, hash) : reference).split("?", 2);
  const kept = query.split("&").filter((part) => part !== "" && !part.startsWith(`${DIGEST_PARAM}=`));
  return `${path}?${[...kept, `${DIGEST_PARAM}=${digest}`].join("&")}${fragment}`;
}

const escapeAttribute = (value: string) => value.replace(/&/g, "&amp;").replace(/"/g, "&quot;");

/**
 * The page with every file it loads addressed with that file's digest; `digestOf` gets the built
 * file of a reference (undefined for one that is not a shell file, which is left as it is).
 */
export function stampReferences(html: string, digestOf: (file: string) => string | undefined): string {
  let page = html;
  for (const reference of new Set(pageReferences(html))) {
    const entry = shellEntry(reference);
    if (entry === undefined || entry === "./") continue;
    const file = shellFile(entry);
    if (file.endsWith(".html")) continue;
    const digest = digestOf(file);
    if (digest === undefined) continue;
    const stamped = escapeAttribute(withDigest(reference, digest));
    for (const written of new Set([escapeAttribute(reference), reference])) {
      page = page.replaceAll(`="${written}"`, `="${stamped}"`).replaceAll(`='${written}'`, `="${stamped}"`);
    }
  }
  return page;
}
