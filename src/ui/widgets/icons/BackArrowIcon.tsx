import Svg, { Path } from 'react-native-svg';

/** Points toward the start edge, so in a right-to-left layout it points right. */
export function BackArrowIcon({
  size = 22,
  color,
  rtl,
}: {
  size?: number;
  color: string;
  rtl: boolean;
}) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      style={rtl ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      <Path
        d="M15 5l-7 7 7 7"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
