/**
 * The build's last step: a Brotli (`.br`) and a gzip (`.gz`) copy beside every text file of the
 * built site, at the strongest settings, since they are made once and sent many times. A copy that
 * would not be smaller than its file is not written (the server then sends the file itself). The
 * server sends a copy only while it is at least as new as its file, so a later partial rebuild can
 * never serve stale bytes.
 *
 *   npx tsx tools/compress.ts [dir]   (default dist/)
 */
import { readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import zlib from "node:zlib";
import { COPY_SUFFIX, isCompressible, type ContentCoding } from "./server/representation.ts";

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

export interface CompressionSummary {
  files: number;
  plainBytes: number;
  brotliBytes: number;
  gzipBytes: number;
}

function textFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && isCompressible(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

async function encode(plain: Buffer, coding: ContentCoding): Promise<Buffer> {
  if (coding === "br") {
    return brotli(plain, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
      },
    });
  }
  return gzip(plain, { level: zlib.constants.Z_BEST_COMPRESSION });
}

/** Writes the copies for every text file under `dir` and says how much they save. */
export async function compressSite(dir: string): Promise<CompressionSummary> {
  const summary: CompressionSummary = { files: 0, plainBytes: 0, brotliBytes: 0, gzipBytes: 0 };
  // The encoders run on the thread pool, so the files are compressed side by side.
  await Promise.all(
    textFiles(dir).map(async (file) => {
      const plain = readFileSync(file);
      const sizes: Record<ContentCoding, number> = { br: plain.length, gzip: plain.length };
      for (const coding of ["br", "gzip"] as const) {
        const copy = file + COPY_SUFFIX[coding];
        const encoded = await encode(plain, coding);
        if (encoded.length < plain.length) {
          writeFileSync(copy, encoded);
          sizes[coding] = encoded.length;
        } else {
          rmSync(copy, { force: true });
        }
      }
      summary.files += 1;
      summary.plainBytes += plain.length;
      summary.brotliBytes += sizes.br;
      summary.gzipBytes += sizes.gzip;
    }),
  );
  return summary;
}

export function describeSummary(summary: CompressionSummary): string {
  const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
  return (
    `compress: ${summary.files} text files, ${kib(summary.plainBytes)} → ` +
    `brotli ${kib(summary.brotliBytes)}, gzip ${kib(summary.gzipBytes)}`
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2] ?? fileURLToPath(new URL("../dist", import.meta.url));
  compressSite(dir).then(
    (summary) => console.log(describeSummary(summary)),
    (error: unknown) => {
      console.error("compress failed:", error);
      process.exitCode = 1;
    },
  );
}
