/**
 * The Content-Security-Policy header, read from the built page's
 * `<meta http-equiv="Content-Security-Policy">` and read again when the page changes, so the header
 * and the page never disagree after a rebuild while the server runs.
 */
import { readFileSync, statSync, type Stats } from "node:fs";
import fs from "node:fs/promises";
import { headerPolicy, metaContentSecurityPolicy } from "./representation.ts";

/** How often the page is checked for a changed policy. */
const CHECK_INTERVAL_MS = 1_000;

function versionOf(stat: Stats): string {
  return `${stat.ino}:${stat.size}:${stat.mtimeMs}`;
}

export class PagePolicy {
  private value: string;
  private version = "";
  private checkedAt: number;

  constructor(
    private readonly page: string,
    private readonly log: (msg: string) => void,
  ) {
    let html: string | null = null;
    try {
      this.version = versionOf(statSync(page));
      html = readFileSync(page, "utf8");
    } catch {
      // no page yet: only framing is forbidden until one is built
    }
    this.value = this.fromPage(html);
    this.checkedAt = performance.now();
  }

  /** The header value; at most one stat of the page per second. */
  async header(): Promise<string> {
    const now = performance.now();
    if (now - this.checkedAt < CHECK_INTERVAL_MS) return this.value;
    this.checkedAt = now;
    try {
      const version = versionOf(await fs.stat(this.page));
      if (version !== this.version) {
        this.value = this.fromPage(await fs.readFile(this.page, "utf8"));
        this.version = version;
      }
    } catch {
      // Between a build's clean and its copy the page is missing; keep the last policy.
    }
    return this.value;
  }

  private fromPage(html: string | null): string {
    const meta = html === null ? null : metaContentSecurityPolicy(html);
    if (meta === null) this.log(`${this.page} has no Content-Security-Policy meta; only framing is forbidden`);
    return headerPolicy(meta);
  }
}
