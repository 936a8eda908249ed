/*
 * Counts close requests instead of closing anything, so a test can read how many were made.
 */
import type { AppCloser } from "./close-app";

export class FakeAppCloser implements AppCloser {
  closed = 0;
  closeApp(): void {
    this.closed++;
  }
}
