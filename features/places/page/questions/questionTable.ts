import type { IconName } from '@/ui/icons';

/**
 * The icon of each question the app has texts for. A question the service adds later
 * shows the plain check until it gets one of its own.
 */
export const QUESTION_ICONS: Readonly<Record<string, IconName>> = Object.freeze({
  skating_surface_quality: 'texture',
  skating_surface_type: 'grain',
  skating_usual_crowd: 'group',
  skating_flatness: 'elevation',
  skating_lighting: 'light',
  slalom_room_for_lines: 'road',
  slalom_lane_spacing: 'straighten',
  slalom_ground_quality: 'grain',
  slalom_usual_crowd: 'group',
  slalom_lighting: 'light',
  slalom_shade: 'beach-access',
  skatepark_style: 'category',
  skatepark_size: 'open-in-full',
  skatepark_surface: 'texture',
  skatepark_suited_to: 'signal-cellular-alt',
  skatepark_inline_friendly: 'roller-skating',
  rollerdrome_indoor_outdoor: 'roofing',
  rollerdrome_surface: 'texture',
  rollerdrome_entry: 'paid',
  hockey_indoor_outdoor: 'roofing',
  hockey_surface: 'texture',
  hockey_nets: 'grid-4x4',
  stairs_steps: 'floor',
  stairs_rail: 'diagonal-line',
  stairs_runup_landing: 'arrow-range',
});

export const FALLBACK_QUESTION_ICON: IconName = 'check';

export function questionIcon(questionKey: string): IconName {
  return Object.prototype.hasOwnProperty.call(QUESTION_ICONS, questionKey) ? QUESTION_ICONS[questionKey] : FALLBACK_QUESTION_ICON;
}

/** The question's text in the `places` namespace. */
export function questionTextKey(questionKey: string): string {
  return `attributes.questions.${questionKey}`;
}

/** An option's text in the `places` namespace: each question names its own options. */
export function optionTextKey(questionKey: string, optionKey: string): string {
  return `attributes.options.${questionKey}.${optionKey}`;
}
