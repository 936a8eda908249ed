/*
 * Runs webHttp against a real local server to check decoding, the size cap, aborting and
 * connection failure. beforeAll starts the server and stores its address in `origin`; the handler
 * picks a reply by the path's prefix and notes the request in `seen`. The tests share that server
 * and list, so the one that checks the address reads just the latest entry. The last group calls
 * charsetOf and decodeBody directly.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { charsetOf, decodeBody, replySizeCap } from "./http";
import { webHttp } from "./web";

let server: Server;
let origin = "";
const seen: Array<{ url: string }> = [];
/** Bytes the endless reply wrote before the client hung up. */
let endlessWritten = 0;

/** Writes 64 KiB chunks without a declared length until the client goes (at most 16 MiB). */
function writeEndlessly(response: import("node:http").ServerResponse) {
  // With no Content-Length to go by, the client can notice the excess only by counting while it
  // reads.
  response.writeHead(200, { "Content-Type": "application/json" });
  // One chunk is as large as the cap, so the second one already exceeds it.
  const chunk = Buffer.alloc(64 * 1024, 0x20);
  endlessWritten = 0;
  const write = () => {
    // The 16 MiB bound ends the reply even for a client that never hangs up.
    while (!response.destroyed && endlessWritten < 16 * 1024 * 1024) {
      endlessWritten += chunk.length;
      // A false result means the send buffer is full. Waiting for `drain` keeps the count near
      // what the client has taken, and leaves the event loop free to notice a hang-up.
      if (!response.write(chunk)) {
        response.once("drain", write);
        return;
      }
    }
    response.end();
  };
  write();
}

beforeAll(async () => {
  server = createServer((request, response) => {
    // The test page runs on another origin, as the app does against the real host.
    response.setHeader("Access-Control-Allow-Origin", "*");
    // happy-dom asks before every cross-origin request, even a simple GET that browsers send
    // straight away.
    if (request.method === "OPTIONS") {
      response.writeHead(204).end();
      return;
    }
    // Comes after the OPTIONS branch, so those requests leave no entry in `seen`.
    seen.push({ url: request.url ?? "" });
    if (request.url?.startsWith("/endless")) {
      writeEndlessly(response);
    } else if (request.url?.startsWith("/sized/")) {
      const size = Number(request.url.slice("/sized/".length));
      response.writeHead(200, { "Content-Type": "text/plain", "Content-Length": size });
      // ASCII bytes, so the decoded text has as many characters as the body has bytes, which the
      // cap test relies on.
      response.end(Buffer.alloc(size, 0x61));
    } else if (request.url?.startsWith("/utf16")) {
      // The capital letter and the quotes exercise charsetOf's handling of both.
      response.writeHead(200, { "Content-Type": 'application/json; Charset="UTF-16LE"' });
      response.end(Buffer.from('{"word":"café"}', "utf16le"));
    } else if (request.url?.startsWith("/latin1")) {
      // An error status must still resolve with its body. In Latin-1 the `é` is a single byte that
      // would not decode as UTF-8.
      response.writeHead(500, { "Content-Type": "text/plain; charset=iso-8859-1" });
      response.end(Buffer.from("café", "latin1"));
    } else {
      response.writeHead(200, { "Content-Type": "application/json" });
      response.end('{"word":"café"}');
    }
  });
  // Port 0 lets the system choose a free port, which can be read back only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

describe("web HTTP client", () => {
  it.each([
    ["/utf16", 200, '{"word":"café"}'],
    ["/latin1", 500, "café"],
    ["/plain", 200, '{"word":"café"}'],
  ])(
    "GET %s answers the status and the body decoded by its declared charset",
    async (path, status, body) => {
      const response = await webHttp().createClient().get(`${origin}${path}`);
      expect(response).toEqual({ status, body });
    },
  );

  it("sends to the address that the test's resolve option gives", async () => {
    const client = webHttp({
      resolve: (url) => url.replace("https://remote.example", origin),
    }).createClient();
    await client.get("https://remote.example/plain?_v=3&a=x");
    // The host is replaced, but the path and query must arrive unchanged.
    expect(seen.at(-1)?.url).toBe("/plain?_v=3&a=x");
  });

  it("reads a body of exactly the cap, and refuses one a byte larger", async () => {
    const client = webHttp().createClient();
    expect((await client.get(`${origin}/sized/${replySizeCap}`)).body).toHaveLength(replySizeCap);
    await expect(client.get(`${origin}/sized/${replySizeCap + 1}`)).rejects.toThrow(
      `The reply is larger than ${replySizeCap} bytes`,
    );
  });

  it("stops reading an endless body past the cap", async () => {
    await expect(webHttp().createClient().get(`${origin}/endless`)).rejects.toThrow(
      `The reply is larger than ${replySizeCap} bytes`,
    );
    // Staying under the server's own 16 MiB bound shows that the client hung up instead of reading
    // to the end.
    expect(endlessWritten).toBeLessThan(16 * 1024 * 1024);
  });

  it("fails when the caller aborts", async () => {
    const abort = new AbortController();
    const reply = webHttp().createClient().get(`${origin}/endless`, abort.signal);
    // Aborts in the same turn in which the GET was called, before any reply can have been handled.
    abort.abort();
    await expect(reply).rejects.toThrow();
  });

  it("fails when nothing answers", async () => {
    // Listening and closing again yields a port number on which nothing answers any more.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    await expect(webHttp().createClient().get(`http://127.0.0.1:${port}/`)).rejects.toThrow();
  });
});

describe("charset of a Content-Type", () => {
  // An empty value counts as undeclared: `charset=` gives undefined rather than an empty string.
  it.each([
    [null, undefined],
    ["application/json", undefined],
    ["application/json; charset=utf-8", "utf-8"],
    ['text/html;CHARSET="ISO-8859-1"', "ISO-8859-1"],
    ["text/plain; format=flowed; charset=windows-1252", "windows-1252"],
    ["text/plain; charset=", undefined],
  ])("%j declares %j", (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  it("decodes by UTF-8 when the declared charset is unknown", () => {
    // TextDecoder throws on a label it does not know, and decodeBody catches that and falls back.
    expect(decodeBody(new TextEncoder().encode("café"), "text/plain; charset=no-such")).toBe(
      "café",
    );
  });
});
