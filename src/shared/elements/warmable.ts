import type { Type } from '@angular/core';

/**
 * The Ionic element types `warmAhead()` of ./warm.ts may make ahead, offered by
 * the groups that define them. Kept apart from it: the groups of the start-up
 * screens offer theirs, and the warm-up itself loads only once a screen is
 * prefetched.
 */
export const offered = new Set<string>();

/** Types of a group that `warmAhead()` may make ahead (their definitions are loaded). */
export function warmable(...tags: string[]): void {
  for (const tag of tags) offered.add(tag);
}

/**
 * A view of a screen's first content with made-up content, which `warmAhead()`
 * renders once out of sight when the screen is prefetched: its template, its
 * code and its text's fonts are then ready at the screen's first push. A screen
 * names it as its class's static `sample`. The view must do nothing by being
 * made: no request, no timer, no focus.
 */
export interface ViewSample {
  readonly component: Type<unknown>;
  readonly inputs: Readonly<Record<string, unknown>>;
}
