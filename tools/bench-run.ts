/**
 * `npm run bench`: bundles the benchmark with esbuild, as the page's own code is bundled (the
 * TypeScript runner used elsewhere wraps every function in a name-keeping helper that costs real
 * time in the hot loops), then runs it with plain Node. `-- --browser` runs only the browser
 * section, `-- --no-pdf` leaves out its PDF export, `-- --server` runs only the server's sharing
 * figures (tools/bench-server.ts), `-- --load` only the cold and repeat loads (`-- --before=DIR`
 * compares them with another built site in the same run); the full run ends with both.
 */
import { build, buildSync } from "esbuild";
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
  const args = process.argv.slice(2);
  if (!args.includes("--server")) execFileSync(process.execPath, ["--expose-gc", outfile, ...args], { stdio: "inherit", cwd: root });
  // the server's sharing figures, in a process of its own (it opens thousands of connections)
  if (args.length === 0 || args.includes("--server")) runServerBench(dir);
} finally {
  rmSync(dir, { recursive: true, force: true });
}

function runServerBench(into: string): void {
  const outfile = join(into, "bench-server.mjs");
  buildSync({
    entryPoints: [join(root, "tools/bench-server.ts")],
    outfile,
    bundle: true,
    platform: "node",
    format: "esm",
    target: "node20",
    packages: "external",
    define: { "import.meta.url": JSON.stringify(new URL("../tools/bench-server.ts", import.meta.url).href) },
    logLevel: "warning",
  });
  execFileSync(process.execPath, [outfile, "--server-section"], { stdio: "inherit", cwd: root });
}
