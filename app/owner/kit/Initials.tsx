import { Avatar } from '../../design/kit/Avatar';
import { initialsOf } from '../../design/write/format';

/** A round badge with a person's or a shop's initials. */
export function Initials({ name, size = 44 }: { name: string; size?: number }) {
  return <Avatar look="disc" letters={initialsOf(name)} size={size} />;
}
