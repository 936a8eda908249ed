import type { HttpClient, HttpClientFactory, HttpResponse } from "./http";

export interface FakeHttpRequest {
  readonly url: string;
  /** Which client sent it: 0 is the first one created. */
  readonly client: number;
}

/** Records every GET and answers it through `respond` (an empty JSON object unless replaced). */
export class FakeHttp implements HttpClientFactory {
  readonly requests: FakeHttpRequest[] = [];
  clientsCreated = 0;
  respond: (url: string) => HttpResponse | Promise<HttpResponse> = () => ({
    status: 200,
    body: "{}",
  });

  createClient(): HttpClient {
    const client = this.clientsCreated++;
    return {
      get: async (url) => {
        this.requests.push({ url, client });
        return this.respond(url);
      },
    };
  }

  get urls(): string[] {
    return this.requests.map((request) => request.url);
  }
}
