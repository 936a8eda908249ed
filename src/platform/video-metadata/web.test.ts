/*
 * Runs the web client against mocked fetch functions, so no case reaches the network. The cases
 * cover the address it builds, the checks made before any request, the failures that come back
 * from the service or the network, and the abort on close.
 */
import { describe, expect, it, vi } from "vitest";
import { webVideoMetadata } from "./web";

type Fetch = typeof fetch;

function answering(status: number, body: unknown) {
  // Builds a new Response for each call, because a response body can be read only once.
  return vi.fn<Fetch>(async () => new Response(JSON.stringify(body), { status }));
}

const found = {
  items: [{ id: "aqz-KE-bpKQ", snippet: { title: "Big Buck Bunny", description: "A rabbit" } }],
};

describe("web video metadata client", () => {
  it("asks the data API for the video's snippet with the key and reads the description", async () => {
    const fetcher = answering(200, found);
    // The ampersand shows that the key is encoded: pasted in raw, "key&1" would arrive as key
    // "key" plus a parameter named "1".
    const client = webVideoMetadata("key&1", fetcher).createClient();
    expect(await client.videoDetails("aqz-KE-bpKQ")).toEqual({
      title: "Big Buck Bunny",
      description: "A rabbit",
    });
    const url = new URL(String(fetcher.mock.calls[0][0]));
    expect(url.origin + url.pathname).toBe("https://www.googleapis.com/youtube/v3/videos");
    expect([...url.searchParams]).toEqual([
      ["part", "snippet"],
      ["id", "aqz-KE-bpKQ"],
      ["key", "key&1"],
    ]);
  });

  // "error" fails on its length of 5; "aqz-KE-bp&Q" has the right 11 characters, so only the
  // character check can refuse it.
  it.each([
    ["no key", "", "aqz-KE-bpKQ", /VITE_VIDEO_DATA_API_KEY/],
    ["an invalid id", "key", "error", /Not a video id: error/],
    ["an id with other characters", "key", "aqz-KE-bp&Q", /Not a video id/],
  ])("fails at once, without a request, for %s", async (_case, key, id, message) => {
    const fetcher = answering(200, found);
    await expect(webVideoMetadata(key, fetcher).createClient().videoDetails(id)).rejects.toThrow(
      message,
    );
    expect(fetcher).not.toHaveBeenCalled();
  });

  it.each([
    ["an unknown video", answering(200, { items: [] }), /knows no video/],
    ["a refused key", answering(403, { error: { code: 403 } }), /answered 403/],
    ["an answer of another shape", answering(200, { items: [{}] }), /knows no video/],
    [
      "no network",
      vi.fn<Fetch>(async () => Promise.reject(new TypeError("Failed to fetch"))),
      /Failed to fetch/,
    ],
  ])("fails for %s", async (_case, fetcher, message) => {
    const client = webVideoMetadata("key", fetcher).createClient();
    await expect(client.videoDetails("aqz-KE-bpKQ")).rejects.toThrow(message);
  });

  it("ends its requests when closed", async () => {
    // Never settles by itself: the promise rejects only when the client's signal aborts.
    const fetcher = vi.fn<Fetch>(
      (_input, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener("abort", () => reject(init.signal?.reason)),
        ),
    );
    const client = webVideoMetadata("key", fetcher).createClient();
    // The call runs synchronously as far as the fetch, so the abort listener is in place before
    // close.
    const details = client.videoDetails("aqz-KE-bpKQ");
    client.close();
    await expect(details).rejects.toThrow();
  });
});
