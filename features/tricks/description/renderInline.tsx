import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { trickPath } from '../catalogue/trickPath';
import { inlineRuns } from './inlineRuns';
import { trickLinkProps } from './trickLinkProps';

/**
 * The styled runs of one piece of inline markup, to be placed inside one text element
 * whose base style the caller sets. Keys are the prefix, a dash and a running number.
 */
export function renderInline(markup: string | null | undefined, keyPrefix: string): ReactNode[] {
  return inlineRuns(markup).map((run, i) => {
    const key = `${keyPrefix}-${i}`;
    const path = run.trickId === undefined ? null : trickPath(run.trickId);
    if (path) {
      return (
        <Text key={key} style={run.style} accessibilityRole="link" {...trickLinkProps(path)}>
          {run.text}
        </Text>
      );
    }
    return run.style ? (
      <Text key={key} style={run.style}>
        {run.text}
      </Text>
    ) : (
      <Text key={key}>{run.text}</Text>
    );
  });
}
