import type { IconName } from '@/ui/icons';

export interface GratitudeEntry {
  /** Its place in the list and the key of its texts. */
  index: number;
  icon: Extract<IconName, 'person' | 'learn'>;
  link?: string;
}

const person = (index: number, link?: string): GratitudeEntry => ({ index, icon: 'person', ...(link ? { link } : {}) });
const school = (index: number, link: string): GratitudeEntry => ({ index, icon: 'learn', link });

/** The people, schools and groups the app thanks, in display order. */
export const GRATITUDES: readonly GratitudeEntry[] = [
  person(0),
  person(1),
  person(2),
  person(3),
  school(4, 'https://slalom-academy-lyon.fr'),
  school(5, 'https://rollschule-nord.de'),
  person(6),
  person(7, 'https://coneseries.org'),
  person(8),
  person(9),
  person(10),
  person(11),
  person(12, 'https://freeskatehub.com'),
  person(13),
  person(14, 'https://www.facebook.com/groups/sundayconecrew'),
  person(15, 'https://www.twitch.tv/conecastlive'),
];
