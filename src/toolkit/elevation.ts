// Material shadows by elevation (key light plus ambient light), as the platform's surfaces cast them.
const shadows: ReadonlyMap<number, string> = new Map([
  [0, "none"],
  [
    1,
    "0px 2px 1px -1px rgba(0,0,0,0.2), 0px 1px 1px 0px rgba(0,0,0,0.14), 0px 1px 3px 0px rgba(0,0,0,0.12)",
  ],
  [
    2,
    "0px 3px 1px -2px rgba(0,0,0,0.2), 0px 2px 2px 0px rgba(0,0,0,0.14), 0px 1px 5px 0px rgba(0,0,0,0.12)",
  ],
  [
    3,
    "0px 3px 3px -2px rgba(0,0,0,0.2), 0px 3px 4px 0px rgba(0,0,0,0.14), 0px 1px 8px 0px rgba(0,0,0,0.12)",
  ],
  [
    4,
    "0px 2px 4px -1px rgba(0,0,0,0.2), 0px 4px 5px 0px rgba(0,0,0,0.14), 0px 1px 10px 0px rgba(0,0,0,0.12)",
  ],
  [
    8,
    "0px 5px 5px -3px rgba(0,0,0,0.2), 0px 8px 10px 1px rgba(0,0,0,0.14), 0px 3px 14px 2px rgba(0,0,0,0.12)",
  ],
  [
    16,
    "0px 8px 10px -5px rgba(0,0,0,0.2), 0px 16px 24px 2px rgba(0,0,0,0.14), 0px 6px 30px 5px rgba(0,0,0,0.12)",
  ],
]);

/** The CSS box shadow of a surface at `elevation`: the nearest level at or below it that we draw. */
export function elevationShadow(elevation: number): string {
  let best = 0;
  for (const level of shadows.keys()) if (level <= elevation && level > best) best = level;
  return shadows.get(best) ?? "none";
}
