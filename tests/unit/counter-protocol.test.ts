/** The pieces of the shared counter that need no Redis: the protocol, its addresses, the visitor's address behind a proxy. */
import { describe, expect, it } from "vitest";
import { visitorAddress } from "../../src/server/counter/gate.ts";
import { decodeReply, encodeCommand, parseRedisUrl, RedisReplyError, redactRedisUrl } from "../../src/server/counter/redis.ts";

describe("the Redis protocol", () => {
  it("encodes a command as bulk strings counted in bytes, not characters", () => {
    expect(encodeCommand(["SET", "k", "زيارة"]).toString()).toBe("*3\r\n$3\r\nSET\r\n$1\r\nk\r\n$10\r\nزيارة\r\n");
    expect(encodeCommand(["EVAL", "x", 2]).toString()).toBe("*3\r\n$4\r\nEVAL\r\n$1\r\nx\r\n$1\r\n2\r\n");
  });

  it.each([
    ["a status", "+OK\r\n", "OK"],
    ["an integer", ":2000\r\n", 2000],
    ["an integer beyond 2^53, kept as its digits", ":9007199254740993\r\n", "9007199254740993"],
    ["a bulk string holding a line end", "$4\r\na\r\nb\r\n", "a\r\nb"],
    ["a missing key", "$-1\r\n", null],
    ["a script's pair", "*2\r\n:1\r\n:42\r\n", [1, 42]],
    ["a nested array with a null", "*2\r\n*1\r\n$1\r\nx\r\n$-1\r\n", [["x"], null]],
  ])("reads %s", (_name, wire, value) => {
    expect(decodeReply(Buffer.from(wire))).toEqual({ value, next: Buffer.byteLength(wire) });
  });

  it("reads an error reply as a value, and waits for every byte of a reply cut anywhere", () => {
    expect(decodeReply(Buffer.from("-ERR value is not an integer\r\n"))?.value).toEqual(new RedisReplyError("ERR value is not an integer"));
    const wire = Buffer.from("*2\r\n$5\r\nhello\r\n:7\r\n+OK\r\n");
    for (let cut = 0; cut < 19; cut += 1) expect(decodeReply(wire.subarray(0, cut))).toBeNull();
    const first = decodeReply(wire);
    expect(first).toEqual({ value: ["hello", 7], next: 19 });
    expect(decodeReply(wire, first?.next)).toEqual({ value: "OK", next: wire.length });
  });

  it.each(["?what\r\n", ":12a\r\n", "$x\r\n", "$3\r\nabcde\r\n", "*-2\r\n"])("refuses bytes that are not the protocol: %j", (wire) => {
    expect(() => decodeReply(Buffer.from(wire))).toThrow();
  });
});

describe("Redis addresses", () => {
  it.each([
    ["redis://127.0.0.1:6380", { host: "127.0.0.1", port: 6380, tls: false, username: null, password: null, db: null }],
    [
      "rediss://user:p%40ss@cache.example:6390/3",
      { host: "cache.example", port: 6390, tls: true, username: "user", password: "p@ss", db: 3 },
    ],
    ["redis://:only-password@[::1]", { host: "::1", port: 6379, tls: false, username: null, password: "only-password", db: null }],
  ])("reads %s", (url, target) => {
    expect(parseRedisUrl(url)).toEqual(target);
  });

  it.each(["http://cache.example", "redis://cache.example/name", "not a url", "redis://:secret@/0"])(
    "refuses %s without repeating it",
    (url) => {
      expect(() => parseRedisUrl(url)).toThrow();
      try {
        parseRedisUrl(url);
      } catch (error) {
        expect((error as Error).message).not.toContain("secret");
      }
    },
  );

  it("shows an address without its credentials", () => {
    expect(redactRedisUrl("rediss://user:hunter2@cache.example:6390/3")).toBe("rediss://cache.example:6390/3");
    expect(redactRedisUrl("redis://:hunter2@[::1]")).toBe("redis://[::1]:6379");
  });
});

describe("the visitor's address", () => {
  const proxy = ["127.0.0.1", "10.0.0.5"];
  it.each([
    ["a direct visitor, whatever it claims", "198.51.100.4", "203.0.113.9", "198.51.100.4"],
    ["through the proxy", "127.0.0.1", "203.0.113.9", "203.0.113.9"],
    ["through the proxy, IPv4 in IPv6 form", "::ffff:127.0.0.1", "203.0.113.9", "203.0.113.9"],
    ["through two trusted proxies", "127.0.0.1", "203.0.113.9, 10.0.0.5", "203.0.113.9"],
    ["a client's forged entry left of the real one", "127.0.0.1", "1.2.3.4, 203.0.113.9", "203.0.113.9"],
    ["the proxy with no header", "127.0.0.1", undefined, "127.0.0.1"],
    ["an empty header", "127.0.0.1", " , ", "127.0.0.1"],
  ])("%s", (_name, peer, forwarded, expected) => {
    expect(visitorAddress(peer, forwarded, proxy)).toBe(expected);
  });

  it("ignores the header when no proxy is trusted", () => {
    expect(visitorAddress("127.0.0.1", "203.0.113.9", [])).toBe("127.0.0.1");
  });
});
