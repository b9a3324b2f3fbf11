import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import type { TrickSummary } from '@/core/api';

import { FeedKitProvider, type FeedKit } from '../feedKit';

/**
 * The feed's kit with plain stand-ins: a card says its trick and marks, hooks answer what
 * the test gives them. Anything a test does not name throws when used.
 */
export function fakeFeedKit(overrides: Partial<FeedKit>): FeedKit {
  const missing = (name: string) => () => {
    throw new Error(`the test gave the feed no ${name}`);
  };
  const TrickCard = ({ trick, isDone, isRecommended, onPress }: { trick: TrickSummary; isDone: boolean; isRecommended: boolean; onPress?: () => void }) => (
    <Pressable testID={`card-${trick.id}`} onPress={onPress}>
      <Text>{`${trick.title}${isDone ? ' learned' : ''}${isRecommended ? ' recommended' : ''}`}</Text>
    </Pressable>
  );
  const base = {
    TrickCard,
    thumbnailOf: () => undefined,
    isFavoriteList: (list: { id: string; name: string }) => list.name === 'Favorites' || String(list.id).endsWith('_favorites'),
  } as Partial<FeedKit>;
  return new Proxy({ ...base, ...overrides } as FeedKit, {
    get: (target, key: string) => (key in target ? target[key as keyof FeedKit] : missing(key)),
  });
}

export function WithKit({ kit, children }: { kit: FeedKit; children: ReactNode }) {
  return <FeedKitProvider kit={kit}>{children}</FeedKitProvider>;
}
