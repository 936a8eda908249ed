// The video service's public data API: one "videos" request per video, with the app's key.
import type {
  VideoMetadata,
  VideoMetadataClient,
  VideoMetadataClientFactory,
} from "./video-metadata";

const API = "https://www.googleapis.com/youtube/v3/videos";
/**
 * Anchored at both ends: exactly 11 letters, digits, underscores or hyphens, so "error" is
 * refused.
 */
const videoIdPattern = /^[A-Za-z0-9_-]{11}$/;

export class VideoMetadataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "VideoMetadataError";
  }
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  // typeof also gives "object" for null and arrays, so both are excluded before fields are read.
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The snippet of the first item of a "videos" answer, absent when the answer holds none. */
function snippetOf(body: unknown): Readonly<Record<string, unknown>> | undefined {
  if (!isRecord(body) || !Array.isArray(body.items)) return undefined;
  // An empty list gives undefined here, which the next check turns into an absent snippet.
  const item: unknown = body.items[0];
  return isRecord(item) && isRecord(item.snippet) ? item.snippet : undefined;
}

class WebVideoMetadataClient implements VideoMetadataClient {
  /**
   * Shared by all requests of this client. An abort cannot be undone, so a closed client stays
   * closed and a new one is needed.
   */
  private readonly abort = new AbortController();

  constructor(
    private readonly apiKey: string,
    private readonly fetcher: typeof fetch,
  ) {}

  async videoDetails(videoId: string): Promise<VideoMetadata> {
    // Checked before the id, so a missing key is what gets reported even when the id is invalid
    // too.
    if (this.apiKey === "") {
      throw new VideoMetadataError(
        "No video data API key is set: set VITE_VIDEO_DATA_API_KEY in the build settings",
      );
    }
    if (!videoIdPattern.test(videoId)) throw new VideoMetadataError(`Not a video id: ${videoId}`);
    const query = new URLSearchParams({ part: "snippet", id: videoId, key: this.apiKey });
    const response = await this.fetcher(`${API}?${query}`, {
      signal: this.abort.signal,
      headers: { Accept: "application/json" },
    });
    // fetch resolves for statuses such as 403 as well; only network failures and aborts reject,
    // and those pass through unwrapped.
    if (!response.ok) {
      throw new VideoMetadataError(`The video service answered ${response.status} for ${videoId}`);
    }
    const snippet = snippetOf(await response.json());
    if (!snippet) throw new VideoMetadataError(`The video service knows no video ${videoId}`);
    // A snippet with a missing or non-text field still counts as a found video; that field becomes
    // empty.
    return {
      title: typeof snippet.title === "string" ? snippet.title : "",
      description: typeof snippet.description === "string" ? snippet.description : "",
    };
  }

  close(): void {
    // Requests made later fail too, since fetch rejects at once when given an aborted signal.
    this.abort.abort();
  }
}

/** Without a key every request fails at once, without going to the network. */
export function webVideoMetadata(
  apiKey: string,
  fetcher: typeof fetch = (input, init) => fetch(input, init),
): VideoMetadataClientFactory {
  return { createClient: () => new WebVideoMetadataClient(apiKey, fetcher) };
}
