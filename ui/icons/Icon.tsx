import Svg, { Path } from 'react-native-svg';

import { iconAccessibility } from './iconAccessibility';
import { ICONS, type IconName } from './icons';
import { paintPath } from './paintPath';
import type { IconRecord } from './types';

export const DEFAULT_ICON_COLOR = '#A4B2BF';

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  /** Makes the icon an image with this label; without it the icon is decorative. */
  accessibilityLabel?: string;
  testID?: string;
}

const catalogue: Readonly<Record<string, IconRecord | undefined>> = ICONS;

/** For names that arrive as plain text (tables, service data). */
export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(ICONS, name);
}

export function Icon({ name, size = 24, color = DEFAULT_ICON_COLOR, accessibilityLabel, testID }: IconProps) {
  // Own keys only, so names like "constructor" stay unknown.
  const record = isIconName(name) ? catalogue[name] : undefined;
  if (!record) return null;
  return (
    <Svg width={size} height={size} viewBox={record.viewBox} testID={testID} {...iconAccessibility(accessibilityLabel)}>
      {record.paths.map((p, i) => (
        <Path
          key={i}
          d={p.d}
          {...paintPath(p, color)}
          strokeWidth={p.strokeWidth}
          strokeLinecap={p.strokeLinecap}
          // Every outline in the set has rounded corners.
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}
