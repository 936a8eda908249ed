/** The chromium on PATH, or CHROMIUM_PATH; throws when there is none. */
export function chromiumPath(): string;
