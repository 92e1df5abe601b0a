/**
 * Findings of the accessibility run that are known and not fixed yet: "screen: check" (an axe
 * rule, "target" or "clipped") with what is left to do. The run passes over these and fails on
 * any other finding, and on an entry here that no longer occurs, so the list only shrinks.
 */

// The send tab and the send screen show the same template strips and history rows.
const messageExcerpts =
  'Template cards (a fixed 136 × 175 card in a side-scrolling strip) and history rows show five-line and one-line excerpts of each message, cut by an ellipsis; the full text opens from the card or row. At large text the cards should grow with their text and the rows show more lines.';

export const pending: Record<string, string> = {
  'send tab: clipped': messageExcerpts,
  'send: clipped': messageExcerpts,
};
