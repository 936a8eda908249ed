/*
 * Answers GETs from a replaceable function, without a network. Each client takes a number when it
 * is created; its get records the request, asks `respond`, then races that answer against the time
 * limit and the caller's signal. Whichever comes first settles the GET through `end`, which also
 * removes the timer and the abort listener.
 */
import {
  type HttpClient,
  type HttpClientFactory,
  type HttpResponse,
  replySizeCap,
  requestTimeLimit,
  sizeCapError,
  timeLimitError,
} from "./http";

export interface FakeHttpRequest {
  readonly url: string;
  /** Which client sent it: 0 is the first one created. */
  readonly client: number;
}

/**
 * The cap counts bytes, not characters: `é` is one character but two bytes in UTF-8.
 */
const utf8 = new TextEncoder();

/**
 * Records every GET and answers it through `respond` (an empty JSON object unless replaced),
 * with the web client's time limit, size cap and abort.
 */
export class FakeHttp implements HttpClientFactory {
  readonly requests: FakeHttpRequest[] = [];
  clientsCreated = 0;
  /** GETs that have not settled yet. */
  pending = 0;
  respond: (url: string) => HttpResponse | Promise<HttpResponse> = () => ({
    status: 200,
    body: "{}",
  });

  createClient(): HttpClient {
    const client = this.clientsCreated++;
    return {
      get: (url, signal) => {
        // Recorded before anything can fail, so aborted and failing GETs are listed too.
        this.requests.push({ url, client });
        let answer: Promise<HttpResponse>;
        try {
          answer = Promise.resolve(this.respond(url));
        } catch (error) {
          // A `respond` that throws synchronously fails the GET just as a rejected promise does.
          answer = Promise.reject(error);
        }
        this.pending++;
        return new Promise((resolve, reject) => {
          let settled = false;
          const end = (finish: () => void) => {
            // Later outcomes are dropped, so `pending` goes down exactly once for each GET.
            if (settled) return;
            settled = true;
            this.pending--;
            clearTimeout(timer);
            signal?.removeEventListener("abort", callOff);
            finish();
          };
          const callOff = () => end(() => reject(new DOMException("Aborted", "AbortError")));
          const timer = setTimeout(() => end(() => reject(timeLimitError())), requestTimeLimit);
          signal?.addEventListener("abort", callOff);
          // A signal that was aborted earlier fires no further event, so it is checked by hand.
          // This has to follow the assignment of `timer`, which `end` reads.
          if (signal?.aborted) callOff();
          answer.then(
            (response) =>
              end(() =>
                utf8.encode(response.body).byteLength > replySizeCap
                  ? reject(sizeCapError())
                  : resolve(response),
              ),
            (error: unknown) => end(() => reject(error)),
          );
        });
      },
    };
  }

  get urls(): string[] {
    return this.requests.map((request) => request.url);
  }
}
