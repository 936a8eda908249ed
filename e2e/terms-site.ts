// A site of another origin for the terms page: a server of the test's own on a second loopback
// port, so the app's frame is as opaque to it as the publisher's site would be. Its pages link
// to each other; the slow one waits for its picture until the test lets it go. The terms page
// also has a link to a part of itself, and a button that adds a history entry as a single-page
// site does.
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";

export interface TermsSite {
  /** The terms page's address, to give the app harness as `?terms=`. */
  readonly url: string;
  /** Paths a frame's load asked for, in order. */
  readonly frameLoads: string[];
  /** Answers the slow page's picture. */
  releasePicture(): void;
  close(): Promise<void>;
}

const pages: Record<string, string> = {
  "/terms.html": `<meta name="viewport" content="width=device-width"><h1>Terms and Conditions</h1>
    <p><a id="more" href="more.html">More</a> <a id="slow" href="slow.html">Slow</a>
    <a id="fragment" href="#section-2">Section 2</a>
    <button id="push" onclick="window.n = (window.n || 0) + 1; history.pushState({ n }, '', '?step=' + n)">Next step</button></p>
    <h2 id="section-2" style="margin-top: 150vh">Section 2</h2>`,
  "/more.html": `<h1>More terms</h1><p><a id="terms" href="terms.html">Terms</a></p>`,
  "/slow.html": `<h1>Slow terms</h1><img src="slow.svg" alt="">`,
};

export async function startTermsSite(): Promise<TermsSite> {
  const frameLoads: string[] = [];
  const waiting: (() => void)[] = [];
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? "/", "http://x").pathname;
    if (request.headers["sec-fetch-dest"] === "iframe") frameLoads.push(path);
    if (path === "/slow.svg") {
      waiting.push(() =>
        response
          .writeHead(200, { "content-type": "image/svg+xml" })
          .end('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      );
      return;
    }
    const body = pages[path];
    if (body === undefined) response.writeHead(404).end();
    else
      response
        .writeHead(200, { "content-type": "text/html", "cache-control": "no-store" })
        .end(`<!doctype html><meta charset="utf-8">${body}`);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  const releasePicture = () => {
    for (const answer of waiting.splice(0)) answer();
  };
  return {
    url: `http://127.0.0.1:${port}/terms.html`,
    frameLoads,
    releasePicture,
    close: () => {
      releasePicture();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
