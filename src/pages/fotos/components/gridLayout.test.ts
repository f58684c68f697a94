/*
 * Checks that cardWidth leaves equal outer gaps: a 320 window gives cards of 134 and gaps of 17.
 */
import { CARD_MARGIN, GRID_PADDING, cardWidth } from './PhotoGrid';

test.each([320, 360, 390, 412])(
  'two cards fill a window %p wide with the same gap left and right',
  (windowWidth) => {
    const card = cardWidth(windowWidth);
    const left = GRID_PADDING + CARD_MARGIN;
    const right = windowWidth - (left + card + 2 * CARD_MARGIN + card);
    expect(right).toBeCloseTo(left, 6);
  },
);
