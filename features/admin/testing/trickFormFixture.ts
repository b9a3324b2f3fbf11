import type { TrickForm } from '../editor/trickFormTypes';

/** A record as the service sends it, with a field the console does not know. */
export const crossForm: TrickForm = {
  id: 12,
  title: 'Cross',
  categoryId: 'SLALOM',
  difficulty: 'C',
  properties: ['visible', 'schematic'],
  sortOrder: 3,
  descriptionSource: null,
  videos: [{ url: 'https://youtu.be/abcdefghijk', source: null, skipValue: 2, sortOrder: 0, isVisible: true }],
  translations: [
    { lang: 'en', description: 'Hi', descriptionAuto: false, subtitle: 's', subtitleAuto: false },
    { lang: 'xx', description: 'kept' },
  ],
  tags: [],
  predictions: [],
  relatedTrickIds: [3],
  futureField: { nested: true },
};
