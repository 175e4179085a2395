import { Avatar } from './Avatar';

export type FaceProps = { name: string; uri?: string | null; size?: number; radius?: number };

/** A shop's or person's picture, or the first letter of the name when there is none. */
export function Face({ name, uri, size = 44, radius = 12 }: FaceProps) {
  const first = Array.from(name.trim())[0] ?? '';
  return <Avatar look="tile" letters={first.toUpperCase()} uri={uri} size={size} radius={radius} />;
}
