/**
 * `npm run bench`: bundles the benchmark with esbuild, as the page's own code is bundled (the
 * TypeScript runner used elsewhere wraps every function in a name-keeping helper that costs real
 * time in the hot loops), then runs it with plain Node. `-- --browser` runs only the browser
 * section, `-- --no-pdf` leaves out its PDF export, `-- --load` runs only the cold and repeat loads
 * (`-- --before=DIR` compares them with another built site in the same run).
 */
import { build } from "esbuild";
import { execFileSync } from "node:child_process";
import { mkdirSync, rmSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
// inside the project, so that the bundle's imports of the development packages resolve
const dir = join(root, "node_modules/.cache/vantiro-bench");
mkdirSync(dir, { recursive: true });
try {
  const outfile = join(dir, "bench.mjs");
  await build({
    entryPoints: [join(root, "tools/bench.ts")],
    outfile,
    bundle: true,
    platform: "node",
    format: "esm",
    target: "node20",
    packages: "external",
    define: { "import.meta.url": JSON.stringify(new URL("../tools/bench.ts", import.meta.url).href) },
    logLevel: "warning",
  });
  // --expose-gc: the first-search figures collect the garbage of the previous sample before timing
  execFileSync(process.execPath, ["--expose-gc", outfile, ...process.argv.slice(2)], { stdio: "inherit", cwd: root });
} finally {
  rmSync(dir, { recursive: true, force: true });
}
