/**
 * The smallest touch area of any control, in dp, as Android asks. A smaller drawing sits inside
 * an area of this size; a hit slop would not do, as Android drops touches outside the parent and
 * the browser build ignores it.
 */
export const minTouchSize = 48;
