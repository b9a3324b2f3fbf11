import { G, Path, Svg } from '@/ui/svg';

import { useIsRtl } from '@/core/i18n';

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

/** Figures that point along the reading direction, so they turn round in right-to-left text. */
export const MIRRORED_IN_RTL: ReadonlySet<string> = new Set<IconName>([
  'arrow-back',
  'chevron-back',
  'chevron-forward',
  'chevron-right',
]);

/** Mirrors the drawing about the vertical centre line of its box. */
function mirrorTransform(viewBox: string): string {
  const [minX, , width] = viewBox.split(' ').map(Number);
  return `translate(${2 * minX + width} 0) scale(-1 1)`;
}

/** For names that arrive as plain text (tables, service data). */
export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(ICONS, name);
}

export function Icon(props: IconProps) {
  // Only the figures that turn round follow the language: a list draws several icons a row, and
  // each language reader is one more subscription and read at every render.
  return MIRRORED_IN_RTL.has(props.name) ? <DirectionalIcon {...props} /> : <IconDrawing {...props} mirrored={false} />;
}

function DirectionalIcon(props: IconProps) {
  return <IconDrawing {...props} mirrored={useIsRtl()} />;
}

function IconDrawing({ name, size = 24, color = DEFAULT_ICON_COLOR, accessibilityLabel, testID, mirrored }: IconProps & { mirrored: boolean }) {
  // Own keys only, so names like "constructor" stay unknown.
  const record = isIconName(name) ? catalogue[name] : undefined;
  if (!record) return null;
  const paths = record.paths.map((p, i) => (
    <Path
      key={i}
      d={p.d}
      {...paintPath(p, color)}
      strokeWidth={p.strokeWidth}
      strokeLinecap={p.strokeLinecap}
      // Every outline in the set has rounded corners.
      strokeLinejoin="round"
    />
  ));
  return (
    <Svg width={size} height={size} viewBox={record.viewBox} testID={testID} {...iconAccessibility(accessibilityLabel)}>
      {mirrored ? <G transform={mirrorTransform(record.viewBox)}>{paths}</G> : paths}
    </Svg>
  );
}
