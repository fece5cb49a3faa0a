import type { ReactElement } from 'react';

/** What every glyph of the app takes: its square size and one colour. */
export interface IconProps {
  size?: number;
  color: string;
}

/** A glyph a caller hands to a view, as `MenuTile`'s leading icon. */
export type IconComponent = (props: IconProps) => ReactElement;
