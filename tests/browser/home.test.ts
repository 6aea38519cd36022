import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSite, watchErrors, type Site } from "./harness.ts";

let site: Site;
beforeAll(async () => {
  site = await openSite();
});
afterAll(async () => {
  await site?.close();
});

describe("the built home page in Chromium", () => {
  it("loads right-to-left Arabic with every data module published and no console error", async () => {
    const page = await site.browser.newPage();
    const errors = watchErrors(page);
    const failed: string[] = [];
    page.on("requestfailed", (request) => failed.push(request.url()));
    page.on("response", (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    await page.goto(`${site.origin}/`, { waitUntil: "load" });
    expect(await page.getAttribute("html", "dir")).toBe("rtl");
    expect(await page.getAttribute("html", "lang")).toBe("ar");
    const published = await page.evaluate(() => {
      const w = window as unknown as Record<string, { length?: number; routes?: unknown[]; directAdmissionPrograms?: unknown[] }>;
      return {
        central: w.vantiroV41Admissions?.length,
        private: w.vantiroV41PrivateAdmissions?.length,
        pathways: w.vantiroV41VocationalPathways?.routes?.length,
        firstGraduates: w.vantiroV46VocationalFirstGraduates?.routes?.length,
        direct: w.vantiroV39Features?.directAdmissionPrograms?.length,
      };
    });
    expect(published).toEqual({ central: 1234, private: 1883, pathways: 653, firstGraduates: 262, direct: 28 });
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
