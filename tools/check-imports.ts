/**
 * `npm run check:imports`: the import graph of src/ has no cycle, the engine and the catalogue
 * import nothing of the page (or of any other runtime), and code outside the engine reaches it only
 * through its public surface, src/engine/index.ts. In the page, src/app/core/, src/app/search/ and src/app/cards/
 * are the application and import none of its extensions; every other folder of src/app/ is one
 * extension (saved/, planning/, guide/) or a part extensions share (lists/), reached from outside
 * its folder only through its index.ts.
 * Prints every breach and exits 1 on any.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));

/** The folders whose code runs without a page: they may import only among themselves. */
const PURE = ["src/engine/", "src/catalogue/"];
const ENGINE = "src/engine/";
const ENGINE_SURFACE = "src/engine/index.ts";
const APP = "src/app/";
/** The application's own folders: the start-up, the search screen and the result cards, which every extension may use. */
const APPLICATION = ["core", "search", "cards"];

/** The folder of src/app/ a file sits in ("saved" for src/app/saved/saved-dialogs.ts), "" for the entries at its top. */
function appFolder(file: string): string | undefined {
  if (!file.startsWith(APP)) return undefined;
  const rest = file.slice(APP.length);
  return rest.includes("/") ? rest.slice(0, rest.indexOf("/")) : "";
}

/** The breach of the page's folder rules by one import, if any. */
function appProblem(file: string, target: string): string | undefined {
  const from = appFolder(file);
  const to = appFolder(target);
  if (from === undefined || to === undefined || to === "" || to === from || APPLICATION.includes(to)) return undefined;
  if (from !== "" && APPLICATION.includes(from))
    return `${file} imports ${target}: the application (${APPLICATION.join(", ")}) imports none of its extensions`;
  if (target !== `${APP}${to}/index.ts`) return `${file} imports ${target}: outside ${APP}${to}/, import ${APP}${to}/index.ts`;
  return undefined;
}

const IMPORT = /^\s*(?:import|export)\s+(?:type\s+)?(?:[^"';]*?\s+from\s+)?["']([^"']+)["']/gm;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return path.endsWith(".ts") ? [path] : [];
  });
}

/** Each source file of src/ with the project files it imports (relative to the project's root). */
export function importGraph(srcDir = join(root, "src")): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sources(srcDir)) {
    const text = readFileSync(file, "utf8");
    const imports: string[] = [];
    for (const match of text.matchAll(IMPORT)) {
      const specifier = match[1];
      if (!specifier.startsWith(".")) continue;
      imports.push(
        relative(root, resolve(dirname(file), specifier))
          .split("\\")
          .join("/"),
      );
    }
    graph.set(relative(root, file).split("\\").join("/"), imports);
  }
  return graph;
}

/** The breaches of the rules above, one text each. */
export function importProblems(graph: Map<string, string[]>): string[] {
  const problems: string[] = [];
  for (const [file, imports] of graph) {
    for (const target of imports) {
      const pure = PURE.find((folder) => file.startsWith(folder));
      if (pure && !PURE.some((folder) => target.startsWith(folder)))
        problems.push(`${file} imports ${target}: the engine and the catalogue import only each other`);
      if (!file.startsWith(ENGINE) && target.startsWith(ENGINE) && target !== ENGINE_SURFACE) {
        problems.push(`${file} imports ${target}: outside the engine, import ${ENGINE_SURFACE}`);
      }
      const app = appProblem(file, target);
      if (app) problems.push(app);
    }
  }
  // cycles: a depth-first walk; a file met again while still on the path closes a cycle
  const state = new Map<string, "open" | "done">();
  const path: string[] = [];
  const visit = (file: string) => {
    state.set(file, "open");
    path.push(file);
    for (const target of graph.get(file) ?? []) {
      if (!graph.has(target)) continue;
      if (state.get(target) === "open") problems.push(`import cycle: ${[...path.slice(path.indexOf(target)), target].join(" → ")}`);
      else if (!state.has(target)) visit(target);
    }
    path.pop();
    state.set(file, "done");
  };
  for (const file of [...graph.keys()].sort()) if (!state.has(file)) visit(file);
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = importProblems(importGraph());
  for (const problem of problems) console.error(problem);
  if (problems.length === 0)
    console.log("check:imports: no cycle, the engine stands alone and is reached through its surface, each extension through its index");
  process.exitCode = problems.length === 0 ? 0 : 1;
}
