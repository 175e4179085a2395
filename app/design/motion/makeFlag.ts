export type Flag = { get(): boolean; set(value: boolean): void };

/** A value box whose changes redraw nothing (for locks read inside gestures). */
export function makeFlag(initial = false): Flag {
  let value = initial;
  return {
    get: () => value,
    set: (next) => {
      value = next;
    },
  };
}
