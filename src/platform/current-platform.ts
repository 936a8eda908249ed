import type { Platform } from "./platform";

let installed: Platform | undefined;

/** Called once by the entry point (and by tests) before anything reads the platform. */
export function installPlatform(platform: Platform): void {
  installed = platform;
}

export function platform(): Platform {
  if (!installed) throw new Error("The platform is not installed: start the app through appMain");
  return installed;
}
