/**
 * The style sheet's dark tokens: the first paint, before the application sets the theme, follows
 * the system's preference with a copy of the dark theme's tokens; the two must stay the same.
 */
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { assembleStylesheet } from "../../tools/stylesheet.ts";

const css = assembleStylesheet(join(fileURLToPath(new URL("../..", import.meta.url)), "src/pages/styles.css"));

/** The declarations of the first rule whose selector line is exactly `selector`, trimmed, in order. */
function declarations(selector: string): string[] {
  const start = css.indexOf(`${selector} {\n`);
  if (start < 0) throw new Error(`no rule ${selector}`);
  const body = css.slice(start + selector.length + 2, css.indexOf("}", start));
  return body
    .split("\n")
    .map((line) => line.trim())
    .filter(Boolean);
}

describe("the dark tokens", () => {
  it("of the first paint on a dark system are those of the dark theme", () => {
    const theme = declarations('[data-theme="dark"]');
    expect(theme.length).toBeGreaterThan(50);
    expect(css).toContain("@media (prefers-color-scheme: dark) {\n  :root:not([data-theme]) {\n");
    expect(declarations("  :root:not([data-theme])")).toEqual(theme);
  });
});

describe("the type scale", () => {
  // each size and weight a text is drawn in is one more font the browser looks up and measures
  // before the first paint; a size or a weight outside the scale is one more on every visit
  const rules = [...css.matchAll(/^\s*font-(size|weight):\s*([^;]+);/gm)].map(([, property, value]) => [property, value]);

  it("every size is a step of the scale or one of the clamped headings", () => {
    const steps = new Set(
      declarations(`:root,\n[data-theme="light"]`)
        .filter((line) => line.startsWith("--text-"))
        .map((line) => line.split(":")[0]),
    );
    expect(steps.size).toBeGreaterThanOrEqual(6);
    const outside = rules.filter(([property, value]) => {
      if (property !== "size") return false;
      const step = /^var\((--text-[a-z0-9]+)\)$/.exec(value);
      return step ? !steps.has(step[1]) : !value.startsWith("clamp(") && value !== "0.85em";
    });
    expect(outside).toEqual([]);
    expect(rules.filter(([property, value]) => property === "size" && value.startsWith("clamp(")).length).toBeLessThanOrEqual(4);
  });

  it("every weight is regular or bold", () => {
    expect(rules.filter(([property, value]) => property === "weight" && value !== "400" && value !== "700")).toEqual([]);
  });
});
