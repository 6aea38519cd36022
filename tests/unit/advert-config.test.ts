import { describe, expect, it } from "vitest";
import { normalizeAdConfig, siteHostNames, startupConfigUrl, withQuery } from "../../src/shell/ads/config.ts";

const HOSTS = siteHostNames("vantiro.example");
const MEDIA = "https://vantiro.example/ads/spring.png";
const valid = { active: true, close_enabled: true, type: "image", url: MEDIA, ad_id: "spring-1", link: "https://partner.example/offer" };

describe("normalizeConfig: the published configuration's field rules", () => {
  it("accepts a complete image advert, normalising the addresses", () => {
    expect(
      normalizeAdConfig({ ...valid, url: "https://VANTIRO.example/ads/./spring.png", link: "https://partner.example" }, HOSTS),
    ).toEqual({
      type: "image",
      url: MEDIA,
      adId: "spring-1",
      link: "https://partner.example/",
    });
  });

  it.each([
    ["active given as a text", { active: "true" }],
    ["active absent", { active: undefined }],
    ["close_enabled false", { close_enabled: false }],
    ["type with a capital letter", { type: "Image" }],
    ["type neither image nor video", { type: "gif" }],
    ["media on the plain web scheme", { url: "http://vantiro.example/ads/spring.png" }],
    ["media on another host", { url: "https://cdn.example/ads/spring.png" }],
    ["media on a host that only ends like the site's", { url: "https://evilvantiro.example/ads/spring.png" }],
    ["media on the site's host outside /ads/", { url: "https://vantiro.example/assets/spring.png" }],
    ["media climbing out of /ads/", { url: "https://vantiro.example/ads/../app/x.png" }],
    ["media given as a relative address", { url: "/ads/spring.png" }],
    ["ad_id empty", { ad_id: "" }],
    ["ad_id white space", { ad_id: "  \t " }],
    ["ad_id absent", { ad_id: undefined }],
    ["ad_id an object", { ad_id: { id: 1 } }],
    ["ad_id a boolean", { ad_id: true }],
  ])("shows nothing for %s", (_case, change) => {
    expect(normalizeAdConfig({ ...valid, ...change }, HOSTS)).toBeUndefined();
  });

  it.each([null, [], "advert", 7])("shows nothing for a document that is not an object (%j)", (document) => {
    expect(normalizeAdConfig(document, HOSTS)).toBeUndefined();
  });

  it("accepts close_enabled absent, a video, and the www. host", () => {
    const { close_enabled: _omitted, ...rest } = valid;
    expect(normalizeAdConfig(rest, HOSTS)?.type).toBe("image");
    expect(normalizeAdConfig({ ...valid, type: "video", url: "https://www.vantiro.example/ads/v.mp4" }, HOSTS)?.url).toBe(
      "https://www.vantiro.example/ads/v.mp4",
    );
  });

  it.each([
    ["0 as a number", 0, "0"],
    ["a number", 42, "42"],
    ["a padded text", "  summer  ", "summer"],
    ["200 characters, cut to 128", "x".repeat(200), "x".repeat(128)],
    ["long text of letters outside the basic plane, cut by whole characters", "😀".repeat(130), "😀".repeat(128)],
  ])("cleans ad_id given as %s", (_case, adId, expected) => {
    expect(normalizeAdConfig({ ...valid, ad_id: adId }, HOSTS)?.adId).toBe(expected);
  });

  it.each([
    ["a plain-web link", "http://partner.example/"],
    ["a script address", "javascript:alert(1)"],
    ["a relative link", "/offer"],
    ["a link that is not text", 5],
  ])("drops %s and still shows the advert without a target", (_case, link) => {
    const config = normalizeAdConfig({ ...valid, link }, HOSTS);
    expect(config?.link).toBe("");
    expect(config?.url).toBe(MEDIA);
  });

  it("returns a frozen object", () => {
    expect(Object.isFrozen(normalizeAdConfig(valid, HOSTS))).toBe(true);
  });
});

describe("the site's host names and the startup configuration address", () => {
  it.each([
    ["vantiro.example", ["vantiro.example", "www.vantiro.example"]],
    ["www.Vantiro.example", ["vantiro.example", "www.vantiro.example"]],
    ["localhost:8080", ["localhost:8080", "www.localhost:8080"]],
    ["https://vantiro.example/", ["vantiro.example", "www.vantiro.example"]],
    ["", []],
  ])("%s", (domain, hosts) => {
    expect(siteHostNames(domain)).toEqual(hosts);
  });

  it.each([
    [{ siteOrigin: "", siteDomain: "vantiro.example", startupAdConfigPath: "/app/ad.json" }, "https://vantiro.example/app/ad.json"],
    [
      { siteOrigin: "https://vantiro.example", siteDomain: "x", startupAdConfigPath: "/app/ad.json" },
      "https://vantiro.example/app/ad.json",
    ],
    [{ siteOrigin: "http://vantiro.example", siteDomain: "x", startupAdConfigPath: "/app/ad.json" }, undefined],
  ])("startup configuration address for %j", (settings, expected) => {
    expect(startupConfigUrl(settings)).toBe(expected);
  });

  it("sets query parameters, replacing one of the same name", () => {
    expect(withQuery("https://vantiro.example/app/ad.json?platform=x&keep=1", { platform: "web", vantiro_time: "5" })).toBe(
      "https://vantiro.example/app/ad.json?platform=web&keep=1&vantiro_time=5",
    );
  });
});
