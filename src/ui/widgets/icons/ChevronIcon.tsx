import { BackArrowIcon } from './BackArrowIcon';
import type { IconProps } from './IconProps';

/** Points toward the end edge (left in a right-to-left layout): the back arrow turned round. */
export function ChevronIcon({ size = 20, color, rtl }: IconProps & { rtl: boolean }) {
  return <BackArrowIcon size={size} color={color} rtl={!rtl} />;
}
