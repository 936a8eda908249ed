/*
 * Counts initializeApp calls, and fails each of them when built with an error.
 */
import type { FirebaseCore } from "./firebase";

export class FakeFirebase implements FirebaseCore {
  calls = 0;
  constructor(private readonly failure?: Error) {}

  async initializeApp(): Promise<void> {
    this.calls++;
    if (this.failure) throw this.failure;
  }
}
