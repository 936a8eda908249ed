import { createProvision, useMaybeProvision } from "./provision";

/** What a collapsing header tells the flexible space drawn behind its toolbar. */
export interface FlexibleSpaceSettings {
  /** Logical pixels. */
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
  /** 0 to 1. */
  readonly toolbarOpacity: number;
}

export const FlexibleSpaceSettingsProvision =
  createProvision<FlexibleSpaceSettings>("FlexibleSpaceSettings");

/** The settings of the header this view is drawn in, absent outside one. */
export function useFlexibleSpaceSettings(): FlexibleSpaceSettings | undefined {
  return useMaybeProvision(FlexibleSpaceSettingsProvision);
}
