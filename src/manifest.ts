/**
 * Every file the site publishes, once: its logical name, its built path (the version is part of
 * the name), the query the page requests it with, the page global it publishes and, for scripts,
 * where and in which order the page loads it. The build writes these files and the page's script
 * tags from this list, the data publisher names its modules from it, the loader reads the page
 * globals and the fallback files through it, and the offline worker's file list comes from it.
 *
 * Data only: no DOM or Node types, so the page, the tools and the worker can all read it.
 */

export type PublishedKind = "page" | "script" | "style" | "dataset" | "fallback" | "image" | "manifest" | "worker" | "download";

export interface PublishedFile {
  /** The logical name code refers to. */
  readonly name: string;
  readonly kind: PublishedKind;
  /** The built path, relative to the site root, with its version in the name. */
  readonly path: string;
  /** The query the page requests the file with ("v=475"), so a browser cache never serves an older copy. */
  readonly query?: string;
  /** The page global a script publishes. */
  readonly global?: string;
  /** Scripts: loaded in ascending order, at the end of the body unless `head` says otherwise. */
  readonly order?: number;
  /** A script the head loads (the startup advert must run before the page shows). */
  readonly head?: boolean;
  /**
   * A script loaded with `defer`: it runs once the page is parsed, after the first paint can
   * happen, still in load order with the other deferred scripts. Every script of the body is
   * deferred, or one that is not would run before the deferred ones ahead of it.
   */
  readonly defer?: boolean;
  /**
   * A script the page loads on first use (`loadOnDemand`), not at start-up: it has no `order`,
   * and the offline worker stores it all the same.
   */
  readonly onDemand?: boolean;
  /** Published only when the deployment provides it (the Android package); its link is hidden otherwise. */
  readonly optional?: boolean;
  /** What the build makes the file from: a script bundle's entry, or a file copied as it is. */
  readonly source?: string;
}

export const PUBLISHED_FILES = [
  { name: "home", kind: "page", path: "index.html", source: "src/pages/index.html" },
  { name: "privacy", kind: "page", path: "privacy.html", source: "src/pages/privacy.html" },
  // built by the shell step from the finished pages, whose references make its file list
  { name: "worker", kind: "worker", path: "service-worker.js" },
  {
    name: "startupAd",
    kind: "script",
    path: "assets/startup-ad-v48.js",
    query: "v=473",
    global: "VantiroStartupAd",
    order: 1,
    head: true,
    source: "src/shell/ads/startup-ad-entry.ts",
  },
  {
    name: "websiteAd",
    kind: "script",
    path: "assets/website-ad-v49.js",
    query: "v=4731",
    global: "VantiroWebsiteAd",
    order: 2,
    head: true,
    defer: true,
    source: "src/shell/ads/website-ad-entry.ts",
  },
  { name: "webManifest", kind: "manifest", path: "manifest.webmanifest", source: "src/pages/manifest.webmanifest" },
  { name: "styles", kind: "style", path: "assets/styles-v39.css", query: "v=473", source: "src/pages/styles.css" },
  { name: "logo", kind: "image", path: "assets/vantiro-logo.png", source: "src/assets/vantiro-logo.png" },
  { name: "appIcon", kind: "image", path: "assets/vantiro-app-icon.png", source: "src/assets/vantiro-app-icon.png" },
  { name: "telegramIcon", kind: "image", path: "assets/telegram.png", source: "src/assets/telegram.png" },
  {
    name: "central",
    kind: "dataset",
    path: "data/admissions-v41.js",
    query: "v=473",
    global: "vantiroV41Admissions",
    order: 10,
    defer: true,
  },
  {
    name: "private",
    kind: "dataset",
    path: "data/private-admissions-v41.js",
    query: "v=473",
    global: "vantiroV41PrivateAdmissions",
    order: 20,
    defer: true,
  },
  {
    name: "pathways",
    kind: "dataset",
    path: "data/vocational-pathways-v41.js",
    query: "v=473",
    global: "vantiroV41VocationalPathways",
    order: 30,
    defer: true,
  },
  {
    name: "firstGraduates",
    kind: "dataset",
    path: "data/vocational-first-graduates-v46.js",
    query: "v=473",
    global: "vantiroV46VocationalFirstGraduates",
    order: 40,
    defer: true,
  },
  // copied from VANTIRO_ANDROID_APK when set; never stored by the offline worker
  { name: "androidPackage", kind: "download", path: "downloads/Vantiro-4.7.5-Android-Offline.apk", optional: true },
  { name: "centralJson", kind: "fallback", path: "data/admissions.json", query: "v=41" },
  { name: "privateJson", kind: "fallback", path: "data/private_admissions.json", query: "v=41" },
  {
    name: "academicEnglish",
    kind: "script",
    path: "assets/academic-en-v39.js",
    query: "v=475",
    global: "vantiroTranslateEnglishAcademicName",
    order: 50,
    defer: true,
    source: "src/i18n/academic-en-entry.ts",
  },
  {
    name: "features",
    kind: "script",
    path: "assets/features-v39.js",
    query: "v=475",
    global: "vantiroV39Features",
    order: 60,
    defer: true,
    source: "src/catalogue/features-entry.ts",
  },
  {
    name: "profiles",
    kind: "script",
    path: "assets/department-profiles-v475.js",
    query: "v=475",
    global: "vantiroV475Profiles",
    // the department guide's texts, wanted only once a guide or a comparison opens
    onDemand: true,
    source: "src/catalogue/profiles-entry.ts",
  },
  {
    name: "pdfExport",
    kind: "script",
    path: "assets/pdf-export-v47.js",
    query: "v=475",
    global: "VantiroPdfExport",
    onDemand: true,
    source: "src/pdf/entry.ts",
  },
  { name: "app", kind: "script", path: "assets/app-v39.js", query: "v=475", order: 90, defer: true, source: "src/app/app-entry.ts" },
  // the QR encoder of the share dialog, apart from the application: nothing else needs it
  {
    name: "qrCode",
    kind: "script",
    path: "assets/qr-code-v1.js",
    query: "v=475",
    global: "VantiroQrCode",
    onDemand: true,
    source: "src/app/planning/qr-entry.ts",
  },
  {
    name: "installer",
    kind: "script",
    path: "assets/install-v44.js",
    query: "v=473",
    order: 100,
    defer: true,
    source: "src/shell/install/install-entry.ts",
  },
  {
    // runs last of the page's scripts and makes the first translation pass
    name: "localisation",
    kind: "script",
    path: "assets/i18n-v39.js",
    query: "v=475",
    global: "vantiroTranslateAcademicName",
    order: 110,
    defer: true,
    source: "src/i18n/i18n-entry.ts",
  },
] as const satisfies readonly PublishedFile[];

export type PublishedName = (typeof PUBLISHED_FILES)[number]["name"];

type ByName<N extends PublishedName> = Extract<(typeof PUBLISHED_FILES)[number], { name: N }>;

/** The published file of a logical name. */
export function publishedFile<N extends PublishedName>(name: N): ByName<N> {
  const file = PUBLISHED_FILES.find((candidate) => candidate.name === name);
  if (!file) throw new Error(`No published file named ${name}`);
  return file as ByName<N>;
}

/** The address the page requests a file by: its path with its version query. */
export function requestPath(file: PublishedFile): string {
  return file.query ? `${file.path}?${file.query}` : file.path;
}

/** The scripts the page loads in its head, or at the end of its body, in load order. */
/**
 * Where the home page names the address of a script it loads on first use: one
 * `<meta name="vantiro-on-demand" content="{name}" data-src="{address}">` per such file, written by
 * the build, so that the address the page asks for is the one the build stamped with its digest.
 */
export const ON_DEMAND_META = "vantiro-on-demand";

/** The scripts the page loads on first use, not at start-up. */
export function onDemandFiles(files: readonly PublishedFile[] = PUBLISHED_FILES): PublishedFile[] {
  return files.filter((file) => file.onDemand === true);
}

export function pageScripts(where: "head" | "body", files: readonly PublishedFile[] = PUBLISHED_FILES): PublishedFile[] {
  return files
    .filter((file) => file.order !== undefined && (file.head === true) === (where === "head"))
    .sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
}
