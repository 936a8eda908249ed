/** An entry of the developer log: a level and a logger name beside the message. */
export interface DeveloperLogEntry {
  readonly message: string;
  readonly level: number;
  readonly name: string;
}

/** Where console lines and developer-log entries go on this platform. */
export interface DiagnosticsSink {
  print(line: string): void;
  developerLog(entry: DeveloperLogEntry): void;
}
