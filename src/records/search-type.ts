/** A page's search mode: any member but "none" gives the page the search action. */
export const SearchType = {
  none: "none",
  activityTags: "activityTags",
} as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}
