/**
 * A plain reverse-proxy example for a university's own server: nginx holds the certificate and hands
 * every request to the site server (`npm start`), which sends the headers, compressed copies, cache
 * rules and visit counter exactly as it does locally. nginx writes the visitor's address into
 * X-Forwarded-For itself (replacing anything the client sent), and the server trusts that header
 * only from nginx's address (VANTIRO_TRUSTED_PROXIES).
 */
import type { Settings } from "../../src/settings.ts";

export interface ProxyExample {
  /** Where the site servers listen, one line each; several need the Redis store. */
  upstreams: readonly string[];
}

export const DEFAULT_PROXY: ProxyExample = { upstreams: ["127.0.0.1:8080"] };

export function nginxConfig(settings: Settings, example: ProxyExample = DEFAULT_PROXY): string {
  const domain = settings.siteOrigin === "" ? settings.siteDomain : new URL(settings.siteOrigin).host;
  const name = domain.replace(/:\d+$/, "");
  return `# Written by the build for ${domain}: copy to /etc/nginx/conf.d/vantiro.conf, set the certificate's paths,
# then \`nginx -t && systemctl reload nginx\`. The site server runs beside it:
#   VANTIRO_TRUSTED_PROXIES=127.0.0.1 PORT=8080 npm start
# (with VANTIRO_COUNTER_STORE=redis and VANTIRO_REDIS_URL for more than one server; see docs/deploy.md)

upstream vantiro {
${example.upstreams.map((address) => `    server ${address};`).join("\n")}
    keepalive 16;
}

server {
    listen 80;
    listen [::]:80;
    server_name ${name};
    return 301 https://$host$request_uri;
}

server {
    listen 443 ssl;
    listen [::]:443 ssl;
    http2 on;
    server_name ${name};

    ssl_certificate     /etc/ssl/certs/${name}.pem;
    ssl_certificate_key /etc/ssl/private/${name}.key;

    # the site takes no uploads; the counter's POST has no body
    client_max_body_size 1k;

    location / {
        proxy_pass http://vantiro;
        proxy_http_version 1.1;
        proxy_set_header Connection "";
        proxy_set_header Host $host;
        # replaced, not appended: the server reads the visitor's address from here
        proxy_set_header X-Forwarded-For $remote_addr;
        proxy_set_header X-Forwarded-Proto $scheme;
        # the server already compressed what it sends and chose its cache rules
        gzip off;
        proxy_buffering on;
    }
}
`;
}
