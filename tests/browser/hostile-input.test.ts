/**
 * Hostile input through every way text reaches the page — the two text fields, the stored lists,
 * a dataset row and the catalogue's links — in Chromium with the page's content policy switched
 * off, so that anything placed as markup would run: nothing runs, nothing spills out of its box,
 * nothing stored is lost.
 */
import type { BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSite, preferResultView, watchErrors, type Site } from "./harness.ts";

let site: Site;
beforeAll(async () => {
  site = await openSite();
});
afterAll(async () => {
  await site?.close();
});

const RAN = "window.__ran=(window.__ran||0)+1";
const LONG = "ط".repeat(10_000);
const CORPUS: readonly [string, string][] = [
  ["an image with an error handler", `<img src=x onerror="${RAN}">`],
  ["an svg that closes an attribute", `"><svg onload="${RAN}">`],
  ["a script element", `<script>${RAN}</script>`],
  ["an attribute breakout with a handler", `' autofocus onfocus='${RAN}`],
  ["a javascript: address", `javascript:${RAN}`],
  ["a data: address", `data:text/html,<script>${RAN}</script>`],
  ["bidi overrides", "\u202Eكلية\u202C \u2066الطب\u2069 \u202Dقسم"],
  ["10,000 characters without a space", LONG],
  ["lone surrogates", "\uD800قسم\uDFFF"],
  ["__proto__", "__proto__"],
];

/** What the test changes of a channel of the catalogue. */
interface Channel {
  label: string;
  government?: { rules: string[] } & Record<string, unknown>;
}

async function hostileContext(): Promise<BrowserContext> {
  // without the content policy an injected handler would run: the test sees the markup itself
  const context = await site.browser.newContext({ viewport: { width: 390, height: 844 }, bypassCSP: true });
  // the full cards carry every dataset text
  await preferResultView(context, "detailed");
  return context;
}

interface Watched {
  page: Page;
  errors: string[];
  dialogs: string[];
}

async function openHome(context: BrowserContext): Promise<Watched> {
  const page = await context.newPage();
  const errors = watchErrors(page);
  const dialogs: string[] = [];
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto(`${site.origin}/`);
  // the name field sits in the extra filters, folded away at first
  await page.evaluate(() => document.querySelector("details.extra-filters")?.setAttribute("open", ""));
  return { page, errors, dialogs };
}

/** What ran, what markup got in, and what lies outside its box. */
function inspect(page: Page, boxes: string[]) {
  return page.evaluate((selectors) => {
    const width = document.documentElement.clientWidth;
    const outside: string[] = [];
    for (const selector of selectors) {
      for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
        const box = element.getBoundingClientRect();
        // the container is the nearest ancestor with a box of its own (one shown as "contents" has none)
        let container = element.parentElement;
        while (container && getComputedStyle(container).display === "contents") container = container.parentElement;
        const parent = container?.getBoundingClientRect();
        if (box.width === 0) continue;
        if (box.left < -1 || box.right > width + 1)
          outside.push(`${selector} spans ${Math.round(box.left)}…${Math.round(box.right)} of ${width}`);
        else if (parent && (box.left < parent.left - 1 || box.right > parent.right + 1)) outside.push(`${selector} leaves its container`);
      }
    }
    return {
      ran: (window as unknown as { __ran?: number }).__ran ?? 0,
      injected: document.querySelectorAll(
        "main img:not([src$='.png']):not([src*='.png?d=']), main svg, main script, main iframe, dialog img, dialog svg, dialog script, [onerror], [onload], [onfocus]",
      ).length,
      badLinks: Array.from(document.querySelectorAll<HTMLAnchorElement>("a[href]"))
        .filter((a) => !/^(https:|http:\/\/127\.0\.0\.1|#|mailto:)/.test(a.href))
        .map((a) => a.href.slice(0, 40)),
      pageOverflow: document.documentElement.scrollWidth - width,
      outside,
      polluted: ({} as Record<string, unknown>).polluted !== undefined,
    };
  }, boxes);
}

const clean = { ran: 0, injected: 0, badLinks: [], pageOverflow: 0, outside: [], polluted: false };

async function search(page: Page, average: string, fields: { section?: string; keyword?: string; studyType?: string } = {}) {
  await page.fill("#average", average);
  await page.fill("#section", fields.section ?? "");
  await page.fill("#keyword", fields.keyword ?? "");
  await page.selectOption("#studyType", fields.studyType ?? "all");
  await page.click('#searchForm button[type="submit"]');
  await page.waitForSelector("#resultsContent:not([hidden]), #emptyState:not([hidden])");
}

describe("hostile input in Chromium", () => {
  it("typed into both text fields shows as text, runs nothing and stays inside its chip", async () => {
    const context = await hostileContext();
    const { page, errors, dialogs } = await openHome(context);
    const found: string[] = [];
    for (const field of ["section", "keyword"] as const) {
      for (const [name, text] of CORPUS) {
        await search(page, "90", { [field]: text });
        const state = await inspect(page, [".chip", "#resultContext", ".field input"]);
        const chips = await page.locator("#activeFilters").innerText();
        if (JSON.stringify({ ...state }) !== JSON.stringify(clean)) found.push(`${field}, ${name}: ${JSON.stringify(state)}`);
        // the chip names what was typed, letter for letter (lone surrogates aside, which text cannot carry)
        if (!/[\uD800-\uDFFF]/.test(text) && !chips.includes(text.trim().slice(0, 200)))
          found.push(`${field}, ${name}: the chip does not show the text`);
      }
    }
    expect(found).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("stored in both lists: every entry shows as text inside its dialog and is kept as stored", async () => {
    const entry = (key: string, text: string, extra: Record<string, unknown> = {}) => ({
      key,
      id: key.slice(key.indexOf(":") + 1),
      sourceKind: "government",
      fullName: text,
      university: text,
      college: text,
      department: text,
      province: text,
      category: text,
      average: 70,
      averageText: "70.00%",
      feeText: text,
      isInstitute: false,
      ...extra,
    });
    const favorites = CORPUS.map(([name, text], i) =>
      entry(
        `government:${i === 0 ? `"><img src=x onerror="${RAN}">` : `h${i}`}`,
        text,
        i === 9 ? { ["__proto__"]: { polluted: true } } : { note: name },
      ),
    );
    const flow = CORPUS.map(([, text], i) => entry(`government:${i === 9 ? "__proto__" : `f${i}`}`, text));
    const seeded = { favorites: JSON.stringify(favorites), flow: JSON.stringify(flow) };
    const context = await hostileContext();
    await context.addInitScript((lists) => {
      if (localStorage.getItem("vantiro-v37-flow") !== null) return;
      localStorage.setItem("vantiro-v37-favorites", lists.favorites);
      localStorage.setItem("vantiro-v37-flow", lists.flow);
    }, seeded);
    const { page, errors, dialogs } = await openHome(context);
    await page.waitForFunction(() => document.getElementById("favoritesCount")?.textContent === "10");
    for (const [nav, list] of [
      ["#favoritesNav", "#favoritesList"],
      ["#flowNav", "#flowList"],
    ] as const) {
      await page.click(nav);
      expect(await page.locator(`${list} .saved-item`).count()).toBe(CORPUS.length);
      expect(await inspect(page, [`${list} .saved-item`, `${list} .saved-name`, `${list} .saved-meta`, ".dialog-panel"])).toEqual(clean);
      const shown = await page.locator(`${list} .saved-name`).allInnerTexts();
      expect(shown[0]).toBe(CORPUS[0][1]);
      await page.keyboard.press("Escape");
    }
    // the completion at load wrote both lists back: every entry as it was stored
    const stored = await page.evaluate(() => ({
      favorites: localStorage.getItem("vantiro-v37-favorites"),
      flow: localStorage.getItem("vantiro-v37-flow"),
    }));
    expect(JSON.parse(stored.favorites ?? "null")).toEqual(JSON.parse(seeded.favorites));
    expect(JSON.parse(stored.flow ?? "null")).toEqual(JSON.parse(seeded.flow));
    // and one more save keeps them all
    await search(page, "95", { studyType: "free" });
    const key = await page.locator("#resultsList .result-card").first().getAttribute("data-result-key");
    await page.click(`[data-favorite-key="${key}"]`);
    await expect
      .poll(() => page.evaluate(() => (JSON.parse(localStorage.getItem("vantiro-v37-favorites") ?? "[]") as unknown[]).length))
      .toBe(CORPUS.length + 1);
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("in a dataset row: the card shows it as text inside the card; a row whose address is javascript: is refused", async () => {
    const context = await hostileContext();
    // the rows as the JSON copy publishes them, served back as a module that sets the page global plainly
    const response = await context.request.get(`${site.origin}/data/admissions.json`);
    const rows = (await response.json()) as Record<string, unknown>[];
    const marker = "ززززز";
    const hostile = CORPUS.filter(([name]) => name !== "10,000 characters without a space")
      .map(([, text]) => text)
      .join(" ");
    const poisoned = (changes: Record<string, unknown>) =>
      `globalThis.vantiroV41Admissions = ${JSON.stringify(rows.map((row) => (row.id === 17 ? { ...row, ...changes } : row)))};\n`;
    const details = `قسم ${marker} ${hostile} ${LONG}`;
    const row = rows.find((r) => r.id === 17) as Record<string, unknown>;
    await context.route("**/data/admissions-v41.js*", (route) =>
      route.fulfill({
        contentType: "text/javascript",
        body: poisoned({
          details,
          section: details,
          fullName: `${row.university}/${details}`,
          announcementNote: hostile,
          sourceLabel: hostile,
        }),
      }),
    );
    const { page, errors, dialogs } = await openHome(context);
    await search(page, "105", { keyword: marker });
    expect(await page.locator("#resultsList .result-card").count()).toBeGreaterThan(0);
    expect(await page.locator("#resultsList").innerText()).toContain(CORPUS[0][1]);
    expect(await inspect(page, [".result-card", ".result-card h3", ".result-card p"])).toEqual(clean);
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);

    await context.unroute("**/data/admissions-v41.js*");
    await context.route("**/data/admissions-v41.js*", (route) =>
      route.fulfill({ contentType: "text/javascript", body: poisoned({ sourceUrl: `javascript:${RAN}`, sourceLabel: "المصدر" }) }),
    );
    const refused = await openHome(context);
    await refused.page.waitForSelector("#errorState:not([hidden])");
    expect(refused.errors.join("\n")).toContain('row 17 (id 17) field "sourceUrl": must be an absolute https address');
    expect(await inspect(refused.page, [])).toEqual(clean);
    await context.close();
  });

  it("in the catalogue's links: no javascript: or data: address becomes a link, texts stay text", async () => {
    const context = await hostileContext();
    await context.addInitScript(
      ({ urls, text }) => {
        let value: unknown;
        Object.defineProperty(window, "vantiroV39Features", {
          configurable: true,
          get: () => value,
          set: (
            features: { officialSources?: Record<string, object>; channelCatalog?: Record<string, Channel> } & Record<string, unknown>,
          ) => {
            const sources = Object.entries(features.officialSources ?? {}).map(([key, source], i) => [
              key,
              { ...(source as object), url: urls[i % urls.length], ar: text, en: text, ckb: text },
            ]);
            const channels = Object.entries(features.channelCatalog ?? {}).map(([key, channel]) => [
              key,
              {
                ...channel,
                label: key === "general" ? channel.label : `${channel.label} ${text}`,
                government: channel.government && { ...channel.government, rules: [...channel.government.rules, text], caution: text },
              },
            ]);
            value = { ...features, officialSources: Object.fromEntries(sources), channelCatalog: Object.fromEntries(channels) };
          },
        });
      },
      {
        urls: [
          "javascript:window.__ran=1",
          "data:text/html,<script>parent.__ran=1</script>",
          " JAVASCRIPT:window.__ran=1",
          'https://example.org/"><img src=x onerror=window.__ran=1>',
        ],
        text: `<img src=x onerror="${RAN}"> \u202Eمعكوس`,
      },
    );
    const { page, errors, dialogs } = await openHome(context);
    const channels = await page
      .locator("#admissionChannel option")
      .evaluateAll((options) => options.map((o) => (o as HTMLOptionElement).value));
    const found: string[] = [];
    for (const channel of channels.filter((key) => key !== "general")) {
      await page.selectOption("#admissionChannel", channel);
      const state = await inspect(page, ["#channelGuide", "#channelGuide li"]);
      if (JSON.stringify(state) !== JSON.stringify(clean)) found.push(`${channel}: ${JSON.stringify(state)}`);
      const source = page.locator("#channelGuideSource");
      if (await source.isVisible()) {
        const href = (await source.getAttribute("href")) ?? "";
        if (!href.startsWith("https://")) found.push(`${channel}: a link to ${href}`);
        if ((await source.getAttribute("rel")) !== "noopener noreferrer") found.push(`${channel}: a link without noopener`);
      }
    }
    await search(page, "90", { studyType: "private" });
    const state = await inspect(page, [".result-card"]);
    if (JSON.stringify(state) !== JSON.stringify(clean)) found.push(`results: ${JSON.stringify(state)}`);
    expect(found).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
