/** Raw HTTP against a site server on a free port, for the server's tests. */
import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { createSiteServer, type SiteServerOptions } from "../../tools/server.ts";

export interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A raw request: the path goes on the wire exactly as given (fetch would normalise ".."). */
export function send(
  port: number,
  method: string,
  rawPath: string,
  headers: Record<string, string> = {},
  localAddress?: string,
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: "127.0.0.1", port, method, path: rawPath, headers, agent: false, localAddress }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on("error", reject);
    });
    req.on("error", reject);
    req.end();
  });
}

export function mediaType(reply: Reply): string {
  return String(reply.headers["content-type"] ?? "")
    .split(";")[0]
    .trim();
}

export async function listen(options: SiteServerOptions): Promise<{ server: http.Server; port: number }> {
  const server = createSiteServer(options);
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  return { server, port: (server.address() as AddressInfo).port };
}

export function close(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export function write(file: string, content: string | Buffer): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

/** The page's policy in the test sites, and the header the server must derive from it. */
export const PAGE_POLICY = "default-src 'self'; img-src 'self' data:; script-src 'self'; object-src 'none'";
export const HEADER_POLICY = `${PAGE_POLICY}; frame-ancestors 'none'`;
export const PAGE_HTML = `<!doctype html><meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY}"><title>home</title>`;
