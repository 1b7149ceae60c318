/**
 * The Ionic element types `warmElements()` of ./warm.ts may make ahead, offered by
 * the groups that define them. Kept apart from it: the groups of the start-up
 * screens offer theirs, and the warm-up itself loads only once a screen is
 * prefetched.
 */
export const offered = new Set<string>();

/** Types of a group that `warmElements()` may make ahead (their definitions are loaded). */
export function warmable(...tags: string[]): void {
  for (const tag of tags) offered.add(tag);
}
