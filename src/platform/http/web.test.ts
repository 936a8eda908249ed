import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { charsetOf, decodeBody } from "./http";
import { webHttp } from "./web";

let server: Server;
let origin = "";
const seen: Array<{ url: string }> = [];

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
    seen.push({ url: request.url ?? "" });
    if (request.url?.startsWith("/utf16")) {
      response.writeHead(200, { "Content-Type": 'application/json; Charset="UTF-16LE"' });
      response.end(Buffer.from('{"word":"café"}', "utf16le"));
    } else if (request.url?.startsWith("/latin1")) {
      response.writeHead(500, { "Content-Type": "text/plain; charset=iso-8859-1" });
      response.end(Buffer.from("café", "latin1"));
    } else {
      response.writeHead(200, { "Content-Type": "application/json" });
      response.end('{"word":"café"}');
    }
  });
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
    expect(seen.at(-1)?.url).toBe("/plain?_v=3&a=x");
  });

  it("fails when nothing answers", async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    await expect(webHttp().createClient().get(`http://127.0.0.1:${port}/`)).rejects.toThrow();
  });
});

describe("charset of a Content-Type", () => {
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
    expect(decodeBody(new TextEncoder().encode("café"), "text/plain; charset=no-such")).toBe(
      "café",
    );
  });
});
