// A pressable that is one choice among others (a radio, a tab) or an on/off box (a checkbox),
// and the group such choices sit in. Both tell assistive technology on every platform: the
// role and, with it, the checked or selected state. The ARIA props reach the browser as well
// as the phone's reader; `accessibilityState` would reach only the phone.
import { Pressable, View, type PressableProps, type Role, type ViewProps } from 'react-native';

export type ChoiceKind = 'radio' | 'checkbox' | 'tab';

export type ChoiceProps = Omit<PressableProps, 'role' | 'accessibilityRole' | 'accessibilityState' | 'aria-checked' | 'aria-selected'> & {
  kind: ChoiceKind;
  on: boolean;
};

export function Choice({ kind, on, ...rest }: ChoiceProps) {
  const state = kind === 'tab' ? { 'aria-selected': on } : { 'aria-checked': on };
  return <Pressable {...rest} role={kind} {...state} />;
}

/** Radios belong to a radio group, tabs to a tab list; checkboxes are only grouped. */
const GROUP_ROLE: Record<ChoiceKind, Role> = { radio: 'radiogroup', checkbox: 'group', tab: 'tablist' };

export type ChoiceGroupProps = Omit<ViewProps, 'role' | 'accessibilityRole' | 'aria-label' | 'accessibilityLabel'> & {
  kind: ChoiceKind;
  /** What is being chosen, e.g. the sheet's title. */
  label?: string;
};

export function ChoiceGroup({ kind, label, ...rest }: ChoiceGroupProps) {
  return <View {...rest} role={GROUP_ROLE[kind]} aria-label={label} />;
}
