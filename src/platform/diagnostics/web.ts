/*
 * Sends both kinds of diagnostics to the browser console.
 */
import type { DiagnosticsSink } from "./diagnostics";

export const webDiagnostics: DiagnosticsSink = {
  print: (line) => console.log(line),
  // An empty name is shown as `log`, so level 5 gives `[log:5]` before the message.
  developerLog: ({ message, level, name }) =>
    console.debug(`[${name || "log"}:${level}] ${message}`),
};
