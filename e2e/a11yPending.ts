/**
 * Findings of the accessibility run that are known and not fixed yet: "screen: check" (an axe
 * rule, "target" or "clipped") with what is left to do. The run passes over these and fails on
 * any other finding, and on an entry here that no longer occurs, so the list only shrinks.
 */
export const pending: Record<string, string> = {};
