import { platform } from "../platform/current-platform";
import type { ViewContext } from "../toolkit/provision";

/** Hands a URL to the system; fails with "Could not launch " + the URL when it cannot be opened. */
export async function launchUrlOrThrow(
  _context: ViewContext | undefined,
  url: string,
): Promise<void> {
  const launcher = platform().urlLauncher;
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
