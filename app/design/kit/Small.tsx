import { PillButton } from './PillButton';

export type SmallProps = { title: string; onPress: () => void; plain?: boolean; disabled?: boolean };

/** A pill button for a step inside a card or a row. */
export function Small({ plain = false, ...rest }: SmallProps) {
  return <PillButton {...rest} tone={plain ? 'plain' : 'ink'} size="small" />;
}
