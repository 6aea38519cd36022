/**
 * What the build does to the two pages: the link handler goes inline into their heads, and each
 * page's content policy allows exactly what the page runs (the inline handler and the adverts'
 * style rules by their digests, advert media and configuration from the site's own host names).
 */
import { createHash } from "node:crypto";

export const LINK_HANDLER_PLACEHOLDER = "<!-- vantiro:link-handler -->";

const POLICY_META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i;

/** The CSP source for an inline text: its SHA-256 digest. */
export const inlineSource = (text: string): string => `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;

/**
 * `policy` with `additions` appended to their directives; a directive the policy lacks starts from
 * the policy's `default-src`.
 *
 * ```ts
 * withSources("default-src 'self'; img-src 'self'", { "img-src": ["https://x.example"], "media-src": ["https://x.example"] })
 * // "default-src 'self'; img-src 'self' https://x.example; media-src 'self' https://x.example"
 * ```
 */
export function withSources(policy: string, additions: Readonly<Record<string, readonly string[]>>): string {
  const directives = policy
    .split(";")
    .map((part) => part.trim())
    .filter((part) => part !== "")
    .map((part) => part.split(/\s+/));
  for (const [name, sources] of Object.entries(additions)) {
    if (sources.length === 0) continue;
    let directive = directives.find((entry) => entry[0] === name);
    if (!directive) {
      directive = [name, ...(directives.find((entry) => entry[0] === "default-src")?.slice(1) ?? [])];
      directives.push(directive);
    }
    for (const source of sources) if (!directive.includes(source)) directive.push(source);
  }
  return directives.map((entry) => entry.join(" ")).join("; ");
}

/** The page with its content policy rewritten; throws when the page has none. */
export function rewritePolicy(html: string, change: (policy: string) => string): string {
  if (!POLICY_META.test(html)) throw new Error("the page has no Content-Security-Policy meta element");
  return html.replace(POLICY_META, (_all, start: string, policy: string, end: string) => `${start}${change(policy)}${end}`);
}

/** The page with `code` inline at the link-handler placeholder; throws when the page has none. */
export function inlineLinkHandler(html: string, code: string): string {
  if (!html.includes(LINK_HANDLER_PLACEHOLDER)) throw new Error(`the page has no ${LINK_HANDLER_PLACEHOLDER} placeholder`);
  if (/<\/script|<!--/i.test(code)) throw new Error("the link handler's code cannot be placed inline as it is");
  return html.replace(LINK_HANDLER_PLACEHOLDER, () => `<script>${code}</script>`);
}

/** Adds the boolean `hidden` attribute to the element with this id (a no-op when it has one). */
export function hideElement(html: string, id: string): string {
  const pattern = new RegExp(`(<[a-z]+\\b[^>]*\\bid="${id}")([^>]*>)`, "i");
  const match = pattern.exec(html);
  if (!match) throw new Error(`the page has no element #${id}`);
  if (/\shidden(\s|=|>)/.test(match[0])) return html;
  return html.replace(pattern, (_all, start: string, rest: string) => `${start} hidden${rest}`);
}
