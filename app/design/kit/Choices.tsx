import { PillChips } from './PillChips';

export type ChoicesProps<T extends string> = {
  values: readonly T[];
  /** One value, or every value that is chosen. */
  selected: T | readonly T[];
  onChange: (value: T) => void;
  /** Each value's words when they are not the value itself. */
  labelOf?: (value: T) => string;
};

/** A row of chips; what a tap means (choose one, add or remove) is the caller's. */
export function Choices<T extends string>({ values, selected, onChange, labelOf }: ChoicesProps<T>) {
  return <PillChips options={values} selected={selected} onChange={onChange} labelOf={labelOf} />;
}

/** A tap on a chip of a many-choice row: adds the value, or removes it when chosen. */
export function toggledChoice<T extends string>(chosen: readonly T[], value: T): T[] {
  return chosen.includes(value) ? chosen.filter((v) => v !== value) : [...chosen, value];
}
