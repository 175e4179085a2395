import { PillChips } from '../../design/kit/PillChips';

export type ChoicesProps<T extends string> = {
  values: readonly T[];
  /** One value, or every value that is chosen. */
  selected: T | readonly T[];
  onChange: (value: T) => void;
};

/** A row of chips; what a tap means (choose one, add or remove) is the caller's. */
export function Choices<T extends string>({ values, selected, onChange }: ChoicesProps<T>) {
  return <PillChips options={values} selected={selected} onChange={onChange} />;
}
