/*
 * Fills an InfoCard with a package's name, version and licence, and makes it open the repository
 * when one is recorded.
 */
import { Linking } from 'react-native';

import { InfoCard } from './InfoCard';
import type { LibraryEntry } from './libraries';

export function LibraryCard({ library }: { library: LibraryEntry }) {
  const { repository } = library;
  return (
    <InfoCard
      testID={`library-${library.name}`}
      icon="description"
      title={library.name}
      description={`${library.version} · ${library.license}`}
      onPress={repository ? () => void Linking.openURL(repository).catch(() => undefined) : undefined}
    />
  );
}
