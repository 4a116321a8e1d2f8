/** How far a swipe must travel sideways to change the tab, and how far it may stray. */
export const SWIPE_TRAVEL = 80;
export const SWIPE_MAX_VERTICAL = 200;

/**
 * The direction of a finished swipe by its travel: 'left' below -80 points, 'right' above 80,
 * and nothing when it strayed 200 points or more vertically.
 */
export function swipeDirection(dx: number, dy: number): 'left' | 'right' | null {
  if (Math.abs(dy) >= SWIPE_MAX_VERTICAL) {
    return null;
  }
  if (dx < -SWIPE_TRAVEL) {
    return 'left';
  }
  if (dx > SWIPE_TRAVEL) {
    return 'right';
  }
  return null;
}
