/*
 * Checks the id taken from each accepted address form, and the "error" fallback.
 */
import { expect, it } from "vitest";
import { videoInfoFor } from "./video-info";

// Query order does not matter, another host is refused, and "short" fails because an id needs 11
// characters.
it.each([
  ["https://www.youtube.com/watch?v=dQw4w9WgXcQ", "dQw4w9WgXcQ"],
  ["https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=3", "dQw4w9WgXcQ"],
  ["https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1", "dQw4w9WgXcQ"],
  ["https://youtu.be/dQw4w9WgXcQ", "dQw4w9WgXcQ"],
  ["", "error"],
  ["https://example.com/watch?v=dQw4w9WgXcQ", "error"],
  ["https://www.youtube.com/watch?v=short", "error"],
  ["dQw4w9WgXcQ", "dQw4w9WgXcQ"],
])("videoInfoFor(%s) has id %s", (url, id) => {
  expect(videoInfoFor(url).videoId).toBe(id);
});
