import { svgAssets, type SvgAssetName } from './svgAssets';

/** The SVG picture of that file name, tinted `color`. */
export function SvgAsset({
  name,
  size,
  color,
}: {
  name: SvgAssetName;
  size?: number;
  color: string;
}) {
  const Picture = svgAssets[name];
  return <Picture size={size} color={color} />;
}
