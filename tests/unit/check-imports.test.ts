import { describe, expect, it } from "vitest";
import { importGraph, importProblems } from "../../tools/check-imports.ts";

const graph = (edges: Record<string, string[]>) => new Map(Object.entries(edges));

describe("the import check", () => {
  it.each([
    [
      "a page file importing an engine module behind the surface",
      { "src/app/a.ts": ["src/engine/text.ts"], "src/engine/text.ts": [] },
      "import src/engine/index.ts",
    ],
    ["the engine importing the page", { "src/engine/a.ts": ["src/app/b.ts"], "src/app/b.ts": [] }, "import only each other"],
    [
      "the catalogue importing the settings",
      { "src/catalogue/a.ts": ["src/settings.ts"], "src/settings.ts": [] },
      "import only each other",
    ],
    [
      "a cycle",
      { "src/app/a.ts": ["src/app/b.ts"], "src/app/b.ts": ["src/app/c.ts"], "src/app/c.ts": ["src/app/a.ts"] },
      "src/app/a.ts → src/app/b.ts → src/app/c.ts → src/app/a.ts",
    ],
    [
      "an extension reaching into another extension",
      { "src/app/planning/compare.ts": ["src/app/saved/saved.ts"], "src/app/saved/saved.ts": [] },
      "import src/app/saved/index.ts",
    ],
    [
      "the entry reaching behind an extension's surface",
      { "src/app/app-entry.ts": ["src/app/guide/department-guide.ts"], "src/app/guide/department-guide.ts": [] },
      "import src/app/guide/index.ts",
    ],
    [
      "the search screen importing an extension, even through its surface",
      { "src/app/search/cards.ts": ["src/app/saved/index.ts"], "src/app/saved/index.ts": [] },
      "imports none of its extensions",
    ],
  ])("refuses %s", (_name, edges, expected) => {
    expect(importProblems(graph(edges)).join("\n")).toContain(expected);
  });

  it("accepts the engine's surface, the catalogue reading the engine, extensions through their surfaces, and a tree", () => {
    expect(
      importProblems(
        graph({
          "src/app/a.ts": ["src/engine/index.ts", "src/app/b.ts"],
          "src/app/b.ts": ["src/engine/index.ts"],
          "src/catalogue/c.ts": ["src/engine/index.ts"],
          "src/app/app-entry.ts": ["src/app/core/main.ts", "src/app/saved/index.ts", "src/app/planning/index.ts"],
          "src/app/core/main.ts": ["src/app/search/cards.ts"],
          "src/app/search/cards.ts": ["src/app/core/bidi.ts"],
          "src/app/core/bidi.ts": [],
          "src/app/planning/index.ts": ["src/app/planning/compare.ts"],
          "src/app/planning/compare.ts": ["src/app/saved/index.ts", "src/app/search/cards.ts", "src/app/core/bidi.ts"],
          "src/app/saved/index.ts": ["src/app/saved/saved.ts"],
          "src/app/saved/saved.ts": [],
          "src/engine/index.ts": ["src/engine/text.ts"],
          "src/engine/text.ts": [],
        }),
      ),
    ).toEqual([]);
  });

  it("holds for the project's own sources", () => {
    const own = importGraph();
    expect(own.size).toBeGreaterThan(30);
    expect(importProblems(own)).toEqual([]);
  });
});
