/**
 * The adverts' own style rules. Each module adds its sheet as a style element; the page's content
 * policy allows exactly these texts by their digests (the build computes them from these constants),
 * so a change here needs nothing else.
 */

/** Shared by both overlays; `prefix` keeps each module's rules on its own elements. */
function overlayRules(prefix: string, layer: number): string {
  return [
    `.${prefix}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:${layer};display:flex;align-items:center;justify-content:center;box-sizing:border-box;padding:16px;background:rgba(3,12,20,.92);direction:rtl}`,
    `.${prefix}-card{position:relative;box-sizing:border-box;display:flex;flex-direction:column;align-items:center;max-width:100%}`,
    `.${prefix}-close{position:absolute;top:8px;right:8px;z-index:1;box-sizing:border-box;width:48px;height:48px;min-width:48px;min-height:48px;margin:0;padding:0;border:2px solid rgba(255,255,255,.85);border-radius:50%;background:rgba(3,12,20,.78);color:#fff;font:700 28px/1 system-ui,sans-serif;cursor:pointer}`,
    `.${prefix}-close:focus-visible,.${prefix}-frame:focus-visible{outline:3px solid #ffd166;outline-offset:3px}`,
    `.${prefix}-frame{display:block;box-sizing:border-box;max-width:100%;margin:0;padding:0;border:0;border-radius:14px;overflow:hidden;background:transparent;color:inherit;font:inherit}`,
    `button.${prefix}-frame{cursor:pointer}`,
    `.${prefix}-frame img,.${prefix}-frame video{display:block;max-width:100%;max-height:88vh;width:auto;height:auto;margin:0 auto;object-fit:contain}`,
  ].join("\n");
}

/** Startup advert: the page stays invisible while the check runs (it still lays out and loads). */
export const STARTUP_AD_STYLES = [
  "html.vantiro-native-ad-checking body{visibility:hidden}",
  "body.vantiro-native-ad-open{overflow:hidden}",
  overlayRules("vantiro-native-ad", 2147483647),
  ".vantiro-native-ad-card{max-width:620px;max-height:92vh}",
].join("\n");

/** Website advert: a blurred backdrop; a wider card for a video. */
export const WEBSITE_AD_STYLES = [
  "body.vantiro-web-ad-open{overflow:hidden}",
  overlayRules("vantiro-web-ad", 2147483646),
  ".vantiro-web-ad{-webkit-backdrop-filter:blur(6px);backdrop-filter:blur(6px)}",
  ".vantiro-web-ad-card{max-width:min(560px,94vw)}",
  ".vantiro-web-ad-card.is-video{max-width:min(920px,94vw)}",
  "@media (max-width:600px){.vantiro-web-ad-card,.vantiro-web-ad-card.is-video{max-width:min(560px,96vw)}}",
].join("\n");
