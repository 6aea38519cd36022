/**
 * Makes sure the machine has every outside tool the tests use, and installs what is missing from
 * Debian's packages when it can (as root, with apt-get); otherwise it stops at once and names the
 * packages to install. Never downloads a browser build of its own: Chromium is the machine's
 * (VANTIRO_CHROMIUM, else `chromium` on PATH).
 *
 * | tool             | used by                                   | Debian package    |
 * |------------------|-------------------------------------------|-------------------|
 * | Chromium         | every browser test                        | chromium          |
 * | qpdf             | the PDF test's structure check            | qpdf              |
 * | pdftoppm         | the PDF test's rendering of page 1        | poppler-utils     |
 * | DejaVu Sans      | the fallback face of pages and PDFs       | fonts-dejavu-core |
 * | Noto Sans Arabic | the Arabic face the PDF's width model fits | fonts-noto-core   |
 * | redis-server     | the visit counter's shared-store tests    | redis-server      |
 *
 * The tests start their own redis-server on a free port in a temporary folder; nothing here starts one.
 */
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { findChromium, isExecutable, onPath } from "./chromium.ts";

export interface TestTool {
  /** What the tests need, as a person names it. */
  readonly name: string;
  /** The Debian package that brings it. */
  readonly debianPackage: string;
  /** Where it is on this machine; undefined when it is missing. */
  readonly find: () => string | undefined;
}

/** VANTIRO_REDIS_SERVER, else `redis-server` on PATH. */
export function findRedisServer(): string | undefined {
  const configured = process.env.VANTIRO_REDIS_SERVER;
  if (configured) return isExecutable(configured) ? configured : undefined;
  return onPath("redis-server");
}

const file = (path: string) => () => (existsSync(path) ? path : undefined);

export const TEST_TOOLS: readonly TestTool[] = [
  { name: "Chromium", debianPackage: "chromium", find: findChromium },
  { name: "qpdf", debianPackage: "qpdf", find: () => onPath("qpdf") },
  { name: "pdftoppm", debianPackage: "poppler-utils", find: () => onPath("pdftoppm") },
  { name: "DejaVu Sans", debianPackage: "fonts-dejavu-core", find: file("/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf") },
  { name: "Noto Sans Arabic", debianPackage: "fonts-noto-core", find: file("/usr/share/fonts/truetype/noto/NotoSansArabic-Regular.ttf") },
  { name: "redis-server", debianPackage: "redis-server", find: findRedisServer },
];

/** The tools that are missing, and the sentence that tells a person how to get them. */
export function missingTools(tools: readonly TestTool[] = TEST_TOOLS): { missing: TestTool[]; advice: string } {
  const missing = tools.filter((tool) => tool.find() === undefined);
  const packages = [...new Set(missing.map((tool) => tool.debianPackage))];
  const advice = missing.length
    ? `missing for the tests: ${missing.map((tool) => `${tool.name} (Debian package ${tool.debianPackage})`).join(", ")}; ` +
      `install them with: sudo apt-get install ${packages.join(" ")}`
    : "";
  return { missing, advice };
}

/** Whether this process may install Debian's packages itself. */
const mayInstall = () => process.getuid?.() === 0 && onPath("apt-get") !== undefined;

/** Every tool found, or installed from Debian's packages; throws with the packages to install otherwise. */
export function ensureTestTools(tools: readonly TestTool[] = TEST_TOOLS, canInstall = mayInstall()): Map<string, string> {
  let { missing, advice } = missingTools(tools);
  if (missing.length > 0) {
    if (!canInstall) throw new Error(advice);
    const packages = [...new Set(missing.map((tool) => tool.debianPackage))];
    console.log(`test tools: installing ${packages.join(" ")} from Debian's packages…`);
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit", env });
    execFileSync("apt-get", ["install", "-y", "-qq", ...packages], { stdio: "inherit", env });
    ({ missing, advice } = missingTools(tools));
    if (missing.length > 0) throw new Error(`installed, but still ${advice}`);
  }
  return new Map(tools.map((tool) => [tool.name, tool.find() as string]));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    for (const [name, where] of ensureTestTools()) console.log(`test tools: ${name} — ${where}`);
  } catch (error) {
    console.error(`test tools: ${(error as Error).message}`);
    process.exitCode = 1;
  }
}
