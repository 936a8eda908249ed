// The three diagnostic outputs. Each is a replaceable function so start-up can silence one
// and tests can read exact lines.
import type { DeveloperLogEntry, DiagnosticsSink } from "../platform/diagnostics/diagnostics";

let sink: DiagnosticsSink = {
  print: (line) => console.log(line),
  developerLog: ({ message }) => console.debug(message),
};

let debugPrintHook: (message: string) => void = (message) => console.debug(message);

export function installDiagnostics(next: DiagnosticsSink): void {
  sink = next;
}

/** A console line. */
export function print(line: string): void {
  sink.print(line);
}

/** An entry of the developer log (level 0 and an empty name unless given). */
export function developerLog(
  message: string,
  options: Partial<Omit<DeveloperLogEntry, "message">> = {},
): void {
  sink.developerLog({ message, level: options.level ?? 0, name: options.name ?? "" });
}

/** The debug-print hook: the app and the toolkit write low-value messages here. */
export function debugPrint(message: string): void {
  debugPrintHook(message);
}

export function setDebugPrint(hook: (message: string) => void): void {
  debugPrintHook = hook;
}
