// Where each card of the tour's stack rests, by its depth: 0 front, 1 middle, 2 back.

import { PAGE_COUNT } from './tourPaging';

/** Vertical offset within the stack at depth 0, 1, 2. */
export const DEPTH_OFFSET = [44, 20, 0] as const;
/** Scale about the card's top edge at depth 0, 1, 2. */
export const DEPTH_SCALE = [1, 0.93, 0.86] as const;
export const DEPTHS = [0, 1, 2] as const;

export const STACK_HEIGHT = 240;
export const CARD_HEIGHT = 196;
/** How far the stack reaches up into the photo header. */
export const STACK_OVERLAP = 176;
/** Tilt of a card in degrees per unit of its horizontal offset, clockwise to the right. */
export const TILT_PER_UNIT = 14 / 400;
/** The demo card inside fades out by this depth. */
export const CONTENT_GONE_DEPTH = 0.8;
/** The front card's size while a finger rests on it. */
export const LIFTED = 1.04;

/** The resting depth of `page`'s card while `current` is shown. */
export function restDepth(page: number, current: number): number {
  return (page - current + PAGE_COUNT) % PAGE_COUNT;
}

/** Pages from the one drawn highest (the top card) down, following page order round. */
export function drawOrder(top: number): number[] {
  return Array.from({ length: PAGE_COUNT }, (_, i) => (top + i) % PAGE_COUNT);
}

/** The photo header's height in a window of this height. */
export function headerHeight(windowHeight: number): number {
  return Math.min(392, Math.max(240, windowHeight - 460));
}

/**
 * Vertical shift that makes a scale about the card's centre look like a scale about its
 * top edge: the top stays where it was.
 */
export function topAnchorShift(scale: number, height = CARD_HEIGHT): number {
  return ((scale - 1) * height) / 2;
}
