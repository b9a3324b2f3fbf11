import type { IconName } from '@/ui/icons';

import { VIDEO_WEB_ORIGIN } from './videoSettings';

/** A credit row: what the sources sheet shows for one source key. */
export interface SourceCredit {
  label: string;
  /** A label that is a word, not a name: its text in the namespace tricks, `label` its English. */
  labelKey?: 'sources.internet' | 'sources.unknown';
  icon: IconName;
  /** Opened with the system; absent when the party has no page. */
  link?: string;
}

const channel = (handle: string) => `${VIDEO_WEB_ORIGIN}/@${handle}`;
const search = (text: string) => `${VIDEO_WEB_ORIGIN}/results?search_query=${encodeURIComponent(text)}`;

// Who the seeded and served tricks credit. Keys are the service's, matched trimmed and in
// lower case; the parties are data of this deployment.
const ASSOCIATION = { label: 'SlalomAssoc', link: channel('slalomassoc') };
const SCHOOL_OWNER_CHANNEL = channel('levorlov');

/** Video credits by source key; every row has the video icon. */
export const VIDEO_SOURCE_CREDITS: Readonly<Record<string, SourceCredit>> = Object.freeze({
  slalomassoc: { ...ASSOCIATION, icon: 'video' },
  slalomassoc_tv: { ...ASSOCIATION, icon: 'video' },
  mika_slalom: { label: 'Mika Slalom', icon: 'video', link: channel('mikaslalom') },
  roll_school: { label: 'Roll School', icon: 'video', link: SCHOOL_OWNER_CHANNEL },
  'rollschool.net': { label: 'rollschool.net', icon: 'video', link: SCHOOL_OWNER_CHANNEL },
  anna_k: { label: 'Anna Kovacs', icon: 'video', link: search('Anna Kovacs') },
  lev_skates: { label: 'Lev Orlov', icon: 'video', link: search('Lev Orlov') },
  night_rollers: { label: 'Night Rollers', icon: 'video', link: search('Night Rollers') },
  cone_crew: { label: 'Cone Crew', icon: 'video', link: search('Cone Crew freestyle') },
  stolen: { label: 'Internet', labelKey: 'sources.internet', icon: 'video' },
});

const HOW_TO_SITE: SourceCredit = { label: 'SkateHowTo', icon: 'description', link: 'https://skatehowto.example/' };
const TEAM: SourceCredit = { label: 'KIVVA team', icon: 'description' };

/** Description credits by source key. */
export const DESCRIPTION_SOURCE_CREDITS: Readonly<Record<string, SourceCredit>> = Object.freeze({
  freeskate_academy: { label: 'Freeskate Academy', icon: 'learn', link: search('Freeskate Academy') },
  skatehowto: HOW_TO_SITE,
  'skatehowto.example': HOW_TO_SITE,
  kivva: TEAM,
  myself: TEAM,
  roll_school: { label: 'Roll School', icon: 'learn', link: SCHOOL_OWNER_CHANNEL },
  'rollschool.net': { label: 'rollschool.net', icon: 'learn', link: SCHOOL_OWNER_CHANNEL },
});

export { search as videoSearchUrl };
