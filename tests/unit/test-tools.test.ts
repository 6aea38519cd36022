/*
 * Checks how the outside programs the tests need are looked up, what is said when some are absent,
 * and that the setup throws when it may not install them. Made-up tools with a fixed answer keep
 * the first three tests independent of the machine; the last one reads the real list.
 */
import { describe, expect, it } from "vitest";
import { ensureTestTools, missingTools, TEST_TOOLS, type TestTool } from "../../tools/ensure-test-tools.ts";

/**
 * Leaving out the path makes find return undefined, which counts as missing.
 */
const tool = (name: string, debianPackage: string, where?: string): TestTool => ({ name, debianPackage, find: () => where });

describe("the tools the tests need", () => {
  it("names every missing tool with its Debian package, each package once", () => {
    const { missing, advice } = missingTools([
      tool("qpdf", "qpdf"),
      tool("pdftoppm", "poppler-utils"),
      tool("pdfinfo", "poppler-utils"),
      tool("Chromium", "chromium", "/usr/bin/chromium"),
    ]);
    expect(missing.map((each) => each.name)).toEqual(["qpdf", "pdftoppm", "pdfinfo"]);
    expect(advice).toContain("pdftoppm (Debian package poppler-utils)");
    // pdftoppm and pdfinfo share poppler-utils, so three missing tools give two packages, in the
    // order first met.
    expect(advice).toMatch(/sudo apt-get install qpdf poppler-utils$/);
  });

  it("stops at once, naming the packages, when it may not install them", () => {
    expect(() => ensureTestTools([tool("qpdf", "qpdf"), tool("Chromium", "chromium", "/usr/bin/chromium")], false)).toThrow(
      "sudo apt-get install qpdf",
    );
  });

  it("answers where each tool is when none is missing", () => {
    const found = ensureTestTools([tool("qpdf", "qpdf", "/usr/bin/qpdf")], false);
    expect([...found]).toEqual([["qpdf", "/usr/bin/qpdf"]]);
  });

  it("covers what the PDF browser test calls", () => {
    expect(TEST_TOOLS.map((each) => each.debianPackage)).toEqual(
      expect.arrayContaining(["chromium", "qpdf", "poppler-utils", "fonts-noto-core", "redis-server"]),
    );
  });
});
