// The icons of the first pages, drawn as SVG paths: no icon font or glyph map to load before the
// page can show. Pages further in may use an icon set of @expo/vector-icons, one set by its path.
import { type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ICON_BOX, ICON_PATHS, type IconName } from './icon_paths';

export type { IconName } from './icon_paths';

export interface AppIconProps {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

export function AppIcon({ name, size, color, style }: AppIconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${ICON_BOX} ${ICON_BOX}`}
      style={style}
      pointerEvents="none"
    >
      <Path d={ICON_PATHS[name]} fill={color} />
    </Svg>
  );
}
