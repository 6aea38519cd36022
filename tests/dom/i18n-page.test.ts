import { describe, expect, it } from "vitest";
import { arabicLeft, memoryStorage, openLocalisedPage, type LocalisedPage } from "../fixtures/localised-page.ts";

const ARABIC = /[\u0600-\u06FF]/;
const $text = (page: LocalisedPage, selector: string) => page.$(selector).textContent?.trim() ?? "";

/** Everything a pass may change: the body's markup, the root's language, the title and the description. */
const pageState = (page: LocalisedPage) => ({
  body: page.document.body.innerHTML,
  lang: page.document.documentElement.getAttribute("lang"),
  dir: page.document.documentElement.getAttribute("dir"),
  title: page.document.title,
  description: page.document.querySelector('meta[name="description"]')?.getAttribute("content"),
});

describe("switching the page's language", () => {
  it("goes ar → en → ckb → ar and gives back every text, attribute and block as it was, white space included", async () => {
    const storage = memoryStorage();
    const page = await openLocalisedPage({ storage: () => storage });
    page.submit("87.50");
    await page.settle();
    // white space around a piece of text, and an attribute set at creation
    const odd = page.document.createElement("p");
    odd.innerHTML = '\n   <span title=" المحافظة ">  المعدل\t</span>  ';
    page.$("#results").append(odd);
    // a department suggestion list: its values follow the language as names
    const suggestions = page.document.createElement("datalist");
    suggestions.id = "sectionOptions";
    suggestions.innerHTML = '<option value="كلية الهندسة"></option>';
    page.document.body.append(suggestions);
    for (const button of Array.from(page.document.querySelectorAll<HTMLElement>("[data-favorite-key]")).slice(0, 2)) button.click();
    await page.settle();
    const arabic = pageState(page);

    page.localisation.switchLanguage();
    await page.settle();
    expect([page.document.documentElement.lang, page.document.documentElement.dir, storage.values.get("vantiro-language")]).toEqual([
      "en",
      "ltr",
      "en",
    ]);
    expect(odd.innerHTML).toBe('\n   <span title="Governorate">  Average\t</span>  ');
    expect(suggestions.querySelector("option")?.value).toBe("College of Engineering");
    expect($text(page, ".search-card-head > p")).toBe("Your average is the only required field. All other filters are optional.");
    expect(page.document.title).toBe("Vantiro | Iraqi University Admissions Guide 2025–2026");

    page.localisation.switchLanguage();
    await page.settle();
    expect([page.document.documentElement.lang, page.document.documentElement.dir]).toEqual(["ckb", "rtl"]);
    expect($text(page, ".search-card-head > p")).toBe("تەنها ڕێژەکەت خانەی پێویستە؛ هەموو خانەکانی تر ئارەزوومەندانەن.");
    expect(suggestions.querySelector("option")?.value).toBe("کۆلێژی ئەندازیاری");

    page.localisation.switchLanguage();
    await page.settle();
    expect(pageState(page)).toEqual(arabic);
    expect(storage.values.get("vantiro-language")).toBe("ar");
  });

  it("starts in the stored language without an announcement, and announces a switch once the page shows it", async () => {
    const storage = memoryStorage({ "vantiro-language": "en" });
    const heard: { language: string; lang: string | null; label: string }[] = [];
    const page = await openLocalisedPage({
      storage: () => storage,
      globals: {},
    });
    page.window.addEventListener("vantiro:languagechange", (event) => {
      heard.push({
        language: (event as CustomEvent<{ language: string }>).detail.language,
        lang: page.document.documentElement.getAttribute("lang"),
        label: $text(page, ".search-title"),
      });
    });
    await page.settle();
    expect(heard).toEqual([]);
    expect([page.document.documentElement.lang, $text(page, ".search-title")]).toEqual(["en", "What is your average?"]);
    // the controls that build their own texts were built in English at start-up
    const specialty = page.$<HTMLSelectElement>("#vocationalSpecialty");
    page.select("stream", "vocational");
    await page.settle();
    expect(specialty.options[0].textContent).toBe("All corresponding specializations");
    expect(
      Array.from(specialty.querySelectorAll("optgroup"))
        .map((group) => group.label)
        .some((label) => ARABIC.test(label)),
    ).toBe(false);
    expect(Array.from(specialty.options).some((option) => ARABIC.test(option.textContent ?? ""))).toBe(false);

    page.localisation.switchLanguage();
    await page.settle();
    expect(heard).toEqual([{ language: "ckb", lang: "ckb", label: "ڕێژەکەت چەندە؟" }]);
    expect(specialty.options[0].textContent).toBe("هەموو پسپۆڕییە هاوتاکان");
  });

  it.each([
    ["a stored code outside the three", memoryStorage({ "vantiro-language": "fr" }), "fr"],
    ["a storage that refuses to be read", memoryStorage({ "vantiro-language": "en" }, { read: true }), "en"],
  ])("starts in Arabic with %s and still switches", async (_case, storage, kept) => {
    const page = await openLocalisedPage({ storage: () => storage });
    expect(page.document.documentElement.lang).toBe("ar");
    expect(storage.values.get("vantiro-language")).toBe(kept);
    page.localisation.switchLanguage();
    expect(page.document.documentElement.lang).toBe("en");
  });

  it("switches for the page's life when storage refuses the write, or is missing", async () => {
    const refusing = memoryStorage({}, { write: true });
    const page = await openLocalisedPage({ storage: () => refusing });
    page.$("#languageToggle").click();
    expect([page.document.documentElement.lang, $text(page, "#languageLabel")]).toEqual(["en", "کوردی"]);
    page.$("#languageToggle").click();
    expect(page.document.documentElement.lang).toBe("ckb");
    expect(refusing.values.size).toBe(0);
    const throwing = await openLocalisedPage({
      storage: () => {
        throw new Error("SecurityError");
      },
    });
    throwing.$("#languageToggle").click();
    expect(throwing.document.documentElement.lang).toBe("en");
  });
});

describe("the languages offered at the page's end", () => {
  const row = (page: LocalisedPage) => page.$("#languageChoices");
  const current = (page: LocalisedPage) =>
    Array.from(row(page).querySelectorAll("[aria-current='true']")).map((choice) => choice.getAttribute("data-language"));
  const choose = (page: LocalisedPage, language: string) => page.$(`#languageChoices [data-language="${language}"]`).click();

  it("offers each language in its own and goes straight to the one chosen, the toggle then naming the next", async () => {
    const storage = memoryStorage();
    const page = await openLocalisedPage({ storage: () => storage });
    const heard: string[] = [];
    page.window.addEventListener("vantiro:languagechange", (event) => heard.push((event as CustomEvent).detail.language));
    const choices = () =>
      Array.from(row(page).querySelectorAll("[data-language]")).map((choice) => [
        choice.getAttribute("data-language"),
        choice.getAttribute("lang"),
        choice.getAttribute("dir"),
        choice.textContent,
      ]);
    const written = [
      ["ar", "ar", "rtl", "العربية"],
      ["en", "en", "ltr", "English"],
      ["ckb", "ckb", "rtl", "کوردی"],
    ];
    expect(choices()).toEqual(written);
    expect(current(page)).toEqual(["ar"]);
    // Arabic to Kurdish without passing through English, and on; the toggle names where its click leads
    for (const [language, dir, next, spoken] of [
      ["ckb", "rtl", "العربية", "گۆڕین بۆ زمانی عەرەبی"],
      ["ar", "rtl", "English", "التبديل إلى اللغة الإنجليزية"],
      ["en", "ltr", "کوردی", "Switch to Kurdish"],
    ]) {
      choose(page, language);
      await page.settle();
      expect([page.document.documentElement.lang, page.document.documentElement.dir, storage.values.get("vantiro-language")]).toEqual([
        language,
        dir,
        language,
      ]);
      expect(current(page)).toEqual([language]);
      expect($text(page, "#languageLabel")).toBe(next);
      expect(page.$("#languageToggle").getAttribute("aria-label")).toContain(spoken);
    }
    // the language already shown, chosen again, changes and announces nothing
    choose(page, "en");
    await page.settle();
    expect(heard).toEqual(["ckb", "ar", "en"]);
    // each keeps its own words in every language, and the row's spoken name follows the page
    expect(choices()).toEqual(written);
    expect(row(page).getAttribute("aria-label")).toBe("Page language");
    // the toggle still steps on from the language chosen here
    page.$("#languageToggle").click();
    expect(page.document.documentElement.lang).toBe("ckb");
    expect(current(page)).toEqual(["ckb"]);
  });

  it("switches for the page's life when storage refuses the write", async () => {
    const refusing = memoryStorage({}, { write: true });
    const page = await openLocalisedPage({ storage: () => refusing });
    choose(page, "ckb");
    expect(page.document.documentElement.lang).toBe("ckb");
    expect(refusing.values.size).toBe(0);
  });
});

describe("the page pass", () => {
  it("never passes the toggles' own texts to the tables, and gives them their own texts", async () => {
    const page = await openLocalisedPage({ storage: () => memoryStorage({ "vantiro-language": "en" }) });
    const extra = page.document.createElement("span");
    extra.textContent = "المعدل";
    extra.setAttribute("aria-label", "المعدل");
    page.$("#languageToggle").append(extra);
    await page.settle();
    expect([extra.textContent, extra.getAttribute("aria-label")]).toEqual(["المعدل", "المعدل"]);
    expect([
      $text(page, "#languageLabel"),
      $text(page, "#languageToggle .language-icon"),
      page.$("#languageToggle").getAttribute("aria-label"),
    ]).toEqual(["کوردی", "KU", "KU — Switch to Kurdish"]);
    // the application writes the Arabic theme label; the next pass shows the English one for the theme
    page.$("#themeToggle").click();
    await page.settle();
    expect([$text(page, "#themeLabel"), page.$("#themeToggle").getAttribute("aria-label")]).toEqual(["Light mode", "Switch to light mode"]);
    page.$("#themeToggle").click();
    await page.settle();
    expect($text(page, "#themeLabel")).toBe("Dark mode");
  });

  it("translates names in a name block, its title too, as names, and the same text elsewhere through the tables", async () => {
    const page = await openLocalisedPage({ storage: () => memoryStorage({ "vantiro-language": "en" }) });
    const block = page.document.createElement("div");
    block.innerHTML =
      '<div class="result-identity"><h3 title="كلية القانون">كلية القانون</h3></div><p title="كلية القانون">كلية القانون</p>';
    page.$("#results").append(block);
    await page.settle();
    expect(block.innerHTML).toBe(
      '<div class="result-identity"><h3 title="College of Law">College of Law</h3></div><p title="College of law">College of law</p>',
    );

    page.submit("90");
    await page.settle();
    const card = page.cards()[0];
    const university = card.querySelector(".identity-university");
    expect(ARABIC.test(university?.textContent ?? "")).toBe(false);
    expect(university?.getAttribute("title")).toBe(university?.textContent);
  });

  it("fixes an element's attributes when it is first met and rewrites a text edited in place from its source", async () => {
    const page = await openLocalisedPage({ storage: () => memoryStorage({ "vantiro-language": "en" }) });
    const late = page.document.createElement("button");
    page.$("#results").append(late);
    await page.settle();
    late.setAttribute("aria-label", "المعدل");
    late.textContent = "x";
    await page.settle();
    expect(late.getAttribute("aria-label")).toBe("المعدل");
    const hint = page.$("#averageHelp").firstChild as Text;
    hint.data = "تم التعديل";
    await page.settle();
    expect(hint.data).toBe("You can enter a number with up to two decimal places.");
  });

  it("replaces a block only when the language it shows changes, and skips a target the page lacks", async () => {
    const page = await openLocalisedPage({ storage: () => memoryStorage({ "vantiro-language": "en" }) });
    expect(page.document.querySelector(".field-section .field-hint")).toBeNull();
    const note = page.$(".form-note");
    const first = note.firstChild;
    page.submit("90");
    await page.settle();
    expect(note.firstChild).toBe(first);
    expect(note.innerHTML).toContain("<strong>subject to competition</strong>");
  });

  it.each(["ar", "en", "ckb"])(
    "in %s, a pass after a search writes nothing to the root and the toggles that they already hold",
    async (language) => {
      const page = await openLocalisedPage({ storage: () => memoryStorage({ "vantiro-language": language }) });
      await page.settle();
      // a value written again is a change to the browser: the root's language restyles the whole page
      const written: string[] = [];
      const watched = [page.document.documentElement, page.$("#languageToggle"), page.$("#themeToggle")];
      const observer = new page.window.MutationObserver((records) => {
        for (const record of records)
          if (watched.includes(record.target as HTMLElement)) written.push(`${(record.target as Element).tagName} ${record.attributeName}`);
      });
      observer.observe(page.document, { attributes: true, subtree: true });
      page.submit("90");
      await page.settle();
      written.push(
        ...observer
          .takeRecords()
          .filter((record) => watched.includes(record.target as HTMLElement))
          .map((record) => `${(record.target as Element).tagName} ${record.attributeName}`),
      );
      observer.disconnect();
      expect(written).toEqual([]);
    },
  );

  it.each([
    ["en", "Saved — remove from favorites", "Save to favorites"],
    ["ckb", "پاشەکەوتکراو — لابردن لە دڵخوازەکان", "پاشەکەوت لە دڵخوازەکان"],
  ])("in %s, a card button whose state changes reads its new state", async (language, saved, unsaved) => {
    const page = await openLocalisedPage({ storage: () => memoryStorage({ "vantiro-language": language }) });
    page.submit("90");
    await page.settle();
    const button = () => page.$("#resultsList [data-favorite-key]");
    expect(button().getAttribute("aria-label")).toBe(unsaved);
    button().click();
    await page.settle();
    expect(button().getAttribute("aria-label")).toBe(saved);
    button().click();
    await page.settle();
    expect(button().getAttribute("aria-label")).toBe(unsaved);
  });

  it("runs one pass after a burst of changes, once the current work is done", async () => {
    const page = await openLocalisedPage({ storage: () => memoryStorage({ "vantiro-language": "en" }) });
    page.submit("90");
    // the results are drawn in Arabic; the queued pass has not run yet
    expect($text(page, "#resultsList .result-card .block-label")).toMatch(ARABIC);
    await Promise.resolve();
    await Promise.resolve();
    expect($text(page, "#resultsList .result-card .block-label")).not.toMatch(ARABIC);
  });

  it("tells students, near the top, that Kurdistan Region universities are not covered", async () => {
    const page = await openLocalisedPage({ storage: () => memoryStorage({ "vantiro-language": "en" }) });
    expect($text(page, ".hero .region-note")).toContain("Kurdistan Region admit students through the Region's own admission system");
    page.localisation.switchLanguage();
    expect($text(page, ".hero .region-note")).toBe(
      "i زانکۆکانی هەرێمی کوردستان بە سیستەمی وەرگرتنی تایبەتی هەرێم خوێندکار وەردەگرن، و ئەم ڕێبەرە ئەوان ناگرێتەوە.",
    );
  });
});

describe("no Arabic left after searches of every card kind, with the dialogs open", () => {
  it.each(["en", "ckb"])(
    "in %s, apart from the student's typed text",
    async (language) => {
      const page = await openLocalisedPage({ storage: () => memoryStorage({ "vantiro-language": language }) });
      const left = new Set<string>();
      const search = async (average: string, values: Record<string, string>, confirm = false) => {
        for (const id of ["section", "keyword"]) page.$<HTMLInputElement>(`#${id}`).value = "";
        for (const [id, value] of Object.entries(values)) {
          const control = page.$<HTMLInputElement>(`#${id}`);
          control.value = value;
          control.dispatchEvent(new page.window.Event("change", { bubbles: true }));
        }
        page.$<HTMLInputElement>("#firstGraduateConfirmed").checked = confirm;
        page.submit(average);
        await page.settle();
        expect(page.cards().length, JSON.stringify(values)).toBeGreaterThan(0);
        for (const piece of await arabicLeft(page)) left.add(piece);
      };
      // government, parallel, evening, private and informational cards, a channel, direct admission, first graduates, institutes
      await search("87.50", { studyType: "all" });
      await search("80", { studyType: "parallel", admissionChannel: "general" });
      await search("75", { studyType: "evening" });
      await search("85", { studyType: "private", admissionChannel: "martyrs" });
      await search("85", { studyType: "all", admissionChannel: "general", keyword: "الجامعة الأمريكية" });
      await search("85", { studyType: "all", keyword: "الإمام الأعظم" });
      await search("90", { stream: "vocational", studyType: "vocational_first", vocationalSpecialty: "industrial_electricity" }, true);
      await search("90", { stream: "vocational", studyType: "vocational", vocationalSpecialty: "industrial_electricity" });
      for (const button of Array.from(page.document.querySelectorAll<HTMLElement>("[data-flow-key], [data-favorite-key]")).slice(0, 4))
        button.click();
      (page.$("#favoritesDialog") as HTMLElement & { open: boolean }).open = true;
      (page.$("#flowDialog") as HTMLElement & { open: boolean }).open = true;
      await page.settle();
      for (const piece of await arabicLeft(page)) left.add(piece);
      // the student's own text in the name chip, and its remove button's label
      const typed = [...left].filter((piece) => !/الجامعة الأمريكية|الإمام الأعظم/.test(piece));
      expect(typed.join("\n")).toBe("");
    },
    120_000,
  );
});
