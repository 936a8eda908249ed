/*
 * Keeps console lines and developer-log entries in two arrays, in call order, for tests to read.
 */
import type { DeveloperLogEntry, DiagnosticsSink } from "./diagnostics";

export class FakeDiagnostics implements DiagnosticsSink {
  readonly lines: string[] = [];
  readonly log: DeveloperLogEntry[] = [];

  print(line: string): void {
    this.lines.push(line);
  }

  developerLog(entry: DeveloperLogEntry): void {
    this.log.push(entry);
  }
}
