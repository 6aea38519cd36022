/** An advert folder for the local server (ad.json and ads/), written per test. */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll } from "vitest";
import { openSite, type Site } from "./harness.ts";

export const ADVERT_IMAGE = fileURLToPath(new URL("../../src/assets/full-size/vantiro-logo-192.png", import.meta.url));
/** The site's host in the built settings: advert media must be an https address on it. */
export const MEDIA_ORIGIN = "https://localhost:8080";

export interface AdvertFolder {
  dir: string;
  /** Replaces ad.json (served fresh on every request). */
  publish(config: unknown): void;
  remove(): void;
}

export function advertFolder(): AdvertFolder {
  const dir = mkdtempSync(join(tmpdir(), "vantiro-ads-"));
  mkdirSync(join(dir, "ads"));
  copyFileSync(ADVERT_IMAGE, join(dir, "ads", "banner.png"));
  const folder: AdvertFolder = {
    dir,
    publish: (config) => writeFileSync(join(dir, "ad.json"), typeof config === "string" ? config : JSON.stringify(config)),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
  folder.publish({ active: false });
  return folder;
}

export const imageAdvert = (overrides: Record<string, unknown> = {}) => ({
  active: true,
  close_enabled: true,
  type: "image",
  url: `${MEDIA_ORIGIN}/ads/banner.png`,
  ad_id: "spring-1",
  link: "https://partner.example/offer",
  ...overrides,
});

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The site served with its own advert folder for the tests of one file: the fields are set before
 * the first test and closed after the last.
 */
export function siteWithAdverts(): { site: Site; ads: AdvertFolder } {
  const fixture = { site: undefined as unknown as Site, ads: undefined as unknown as AdvertFolder };
  beforeAll(async () => {
    fixture.ads = advertFolder();
    fixture.site = await openSite({ adDir: fixture.ads.dir });
  });
  afterAll(async () => {
    await fixture.site?.close();
    fixture.ads?.remove();
  });
  return fixture;
}
