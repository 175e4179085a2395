import { layoutIsRightToLeft } from './pageLanguage';
import { useSession } from './session';

/** Whether the screens are laid out right to left, for pieces that point one way (arrows). */
export function useRightToLeft(): boolean {
  return layoutIsRightToLeft(useSession()?.language ?? 'en');
}
