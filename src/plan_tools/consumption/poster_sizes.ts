/** The share poster's sizes, in design units, for a ticket of w × h. */
const TOP_SHARE = 0.29688888888888887 * 0.65;
const MAX_SHOWN_HEIGHT = 500;

export function posterSizes(w: number, h: number) {
  const width = w + 30;
  const height = h + width * TOP_SHARE;
  // A long ticket is shown scaled to 500 units high; the shared one keeps its size.
  const shownTicketHeight = h > MAX_SHOWN_HEIGHT ? MAX_SHOWN_HEIGHT : h;
  const shownTicketWidth = h > MAX_SHOWN_HEIGHT ? (w * MAX_SHOWN_HEIGHT) / h : w;
  const shownWidth = shownTicketWidth + 30;
  return { width, height, shownTicketWidth, shownTicketHeight, shownWidth, shownHeight: shownTicketHeight + shownWidth * TOP_SHARE };
}
