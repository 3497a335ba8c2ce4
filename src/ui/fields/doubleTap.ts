/** Taps this close together are one double tap: only the first counts. */
export const doubleTapMs = 500;
