// A dynamic import that can be tried again. A browser keeps a module whose file failed to load as
// failed for the rest of the page's life (Chromium does: the same import fails again at once,
// without a request), so a later try asks for the same file under a new address. (A style sheet
// that failed is the bundler's loader's: it puts a new element in the failed one's place.)

/** Runs `importer` the first time, and after a failure imports the failed file afresh. */
export type ImportAgain = <M>(importer: () => Promise<M>) => Promise<M>;

// What Chromium ("Failed to fetch dynamically imported module: <url>") and Firefox ("error
// loading dynamically imported module: <url>") say of a file that did not load.
const FAILED_MODULE = /dynamically imported module: (\S+)/;

/** The file of the app's own whose load `error` reports, if it names one. */
export function failedModuleUrl(error: unknown, origin: string): string | undefined {
  const named = error instanceof Error ? FAILED_MODULE.exec(error.message)?.[1] : undefined;
  if (named === undefined) return undefined;
  try {
    const url = new URL(named);
    return url.origin === origin ? `${url.origin}${url.pathname}` : undefined;
  } catch {
    return undefined;
  }
}

/** An import of one module that, after a failure, asks for the failed file under a new address. */
export function importAgain(origin?: string): ImportAgain {
  let failed: string | undefined;
  let tries = 0;
  return <M>(importer: () => Promise<M>): Promise<M> => {
    const attempt: Promise<M> =
      failed === undefined ? importer() : import(/* @vite-ignore */ `${failed}?try=${++tries}`);
    return attempt.catch((error: unknown) => {
      failed = failedModuleUrl(error, origin ?? location.origin) ?? failed;
      throw error;
    });
  };
}

/** `importer` made so that each call is a try, and a try after a failure asks afresh. */
export function importedAfresh<M>(importer: () => Promise<M>): () => Promise<M> {
  const again = importAgain();
  return () => again(importer);
}
