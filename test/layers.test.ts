/**
 * @jest-environment node
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { ESLint } from 'eslint';

// The lint step's own configuration, applied to a line of code as if it stood in the named file.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest cannot let ESLint import its config itself
const config = require('../eslint.config.js');
/**
 * `overrideConfigFile: true` stops ESLint from looking up a config file, so the configuration
 * loaded above is the whole of it. The instance is shared by the cases that go through
 * `layerErrors`.
 */
const eslint = new ESLint({
  cwd: path.resolve(__dirname, '..'),
  overrideConfigFile: true,
  overrideConfig: config,
  // Runs this one rule out of the full configuration, so the snippets' unused imports and the like
  // raise nothing.
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports',
});

async function layerErrors(file: string, source: string): Promise<string[]> {
  // `lintText` does not read the named file; the path only decides which parts of the
  // configuration apply. One text gives one result.
  const [result] = await eslint.lintText(source, { filePath: path.resolve(__dirname, '..', file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the layer rule of the lint step', () => {
  // The last column says whether the import must be refused. The final row repeats the first
  // import from a test file, where it is allowed.
  test.each([
    ['ui/tabs/Bar.tsx', "import { useMasteryBadgeCount } from '@/features/mastery';", true],
    ['ui/tabs/Bar.tsx', "import { useMasteryBadgeCount } from '@/features/mastery/start';", true],
    ['ui/tabs/Bar.tsx', "import { x } from '../../features/mastery/useMasteryBadgeCount';", true],
    ['core/api/x.ts', "import { UiKitText } from '@/ui/UiKitText';", true],
    ['core/api/x.ts', "import { MasteryScreen } from '@/features/mastery';", true],
    ['core/api/x.ts', "import { MasteryScreen } from '@/features/mastery/start';", true],
    ['features/feed/x.tsx', "import Layout from '@/routes/_layout';", true],
    ['features/feed/x.tsx', "import { helper } from './helper';", false],
    ['ui/tabs/Bar.test.tsx', "import { useMasteryBadgeCount } from '@/features/mastery';", false],
  ])('%s: %s is refused: %s', async (file, source, refused) => {
    // Only refusal itself is pinned, not how many messages one import raises.
    expect((await layerErrors(file, source)).length > 0).toBe(refused);
  });
});

describe('the doors of the features', () => {
  // The importing file decides as much as the target. '@/features/mastery/start' is allowed from
  // routes/ while the index is refused there; composed/ and other features get the reverse.
  // Spelling counts too: composed/ may name '@/features/tricks' but not '../features/tricks'.
  test.each([
    // Another feature through its index only: not a file inside it, nor a door of the old kind.
    ['features/feed/x.tsx', "import { useMastery } from '@/features/mastery';", false],
    ['features/feed/x.tsx', "import { useMastery } from '@/features/mastery/useMastery';", true],
    ['features/clips/x.tsx', "import { TrickCard } from '@/features/tricks/catalogue/TrickCard';", true],
    ['features/clips/picker/x.tsx', "import { TrickMasonryCard } from '@/features/tricks/clipsParts';", true],
    ['features/clips/picker/x.tsx', "import { TrickMasonryCard } from '../../tricks/catalogue/TrickMasonryCard';", true],
    // A feature's own folders, even one named like another feature, are reached relatively.
    ['features/admin/lists/x.ts', "import { placeDetail } from '../places/placeRows';", false],
    ['features/tricks/page/sections/x.tsx', "import { MasterySection } from '../../list/TrickRows';", false],
    // The start door is for the start files alone.
    ['features/settings/x.tsx', "import { ProfileScreen } from '@/features/profile/start';", true],
    ['composed/TrickRoute.tsx', "import { TrickDetailScreen } from '@/features/tricks/start';", true],
    ['composed/TrickRoute.tsx', "import { TrickDetailScreen } from '@/features/tricks';", false],
    ['composed/TrickRoute.tsx', "import { TrickDetailScreen } from '../features/tricks';", true],
    ['routes/(tabs)/_layout.tsx', "import { useMasteryBadgeCount } from '@/features/mastery/start';", false],
    ['routes/(tabs)/_layout.tsx', "import { useMasteryBadgeCount } from '@/features/mastery';", true],
    ['routes/places/map.tsx', "export { PlacesMapRoute as default } from '@/features/places/';", true],
    ['routes/places/map.tsx', "export { PlacesMapRoute as default } from '../../features/places/start';", true],
    ['routes/admin/x.tsx', "import { AdminUsers } from '@/features/admin/users/AdminUsersScreen';", true],
    ['routes/trick/[id].tsx', "import { TrickDetailScreen } from '@/composed/TrickRoute';", false],
  ])('%s: %s is refused: %s', async (file, source, refused) => {
    expect((await layerErrors(file, source)).length > 0).toBe(refused);
  });
});

describe('the order of the features', () => {
  // Tied to the wording of the message in the lint configuration; rewording it there makes the
  // cases below fail until this pattern follows.
  const ORDER = /Features import only downward/;
  test.each([
    // Up the order, as a value and as a type only, through the alias and through a relative climb.
    ['features/tricks/list/x.tsx', "import { useDashboard } from '@/features/feed';"],
    ['features/tricks/list/x.tsx', "import type { Dashboard } from '@/features/feed';"],
    ['features/tricks/list/x.tsx', "export type { Dashboard } from '@/features/feed';"],
    ['features/profile/x.ts', "import { type UserClip } from '@/features/clips';"],
    ['features/competition/x.ts', "import { useMe } from '@/features/profile';"],
    ['features/places/skate/x.tsx', "import { DashboardHeader } from '../../feed/header/DashboardHeader';"],
    ['features/places/x.tsx', "import { DashboardHeader } from '../feed/header/DashboardHeader';"],
    ['features/mastery/tab/x.tsx', "import { TrickCard } from '../../../features/tricks/catalogue/TrickCard';"],
    // A feature's tests keep the order too.
    ['features/profile/activity/x.test.tsx', "import { useDashboard } from '@/features/feed';"],
  ])('%s: %s goes up the order', async (file, source) => {
    // A deep relative import can break the door rule as well, so only the messages about order are
    // counted. Exactly one is expected, so the order rule must not report the same import twice.
    expect((await layerErrors(file, source)).filter((message) => ORDER.test(message))).toHaveLength(1);
  });

  test.each([
    ['features/admin/x.tsx', "import { useClipResolve } from '@/features/clips';"],
    ['features/admin/x.tsx', "import type { DescriptionBlock } from '@/features/tricks';"],
    ['features/feed/sections/x.tsx', "import { useMastery } from '@/features/mastery';"],
    ['features/tricks/page/x.tsx', "import { CATEGORY_TO_DISCIPLINE } from '@/features/competition';"],
    ['features/places/x.ts', "import { recordActivity } from '@/features/profile';"],
    ['features/feed/sections/x.test.tsx', "import { trick } from '@/features/tricks/testing/trickFixture';"],
  ])('%s: %s goes down the order', async (file, source) => {
    // Stricter than the upward cases: no message of any kind may remain, so these imports must
    // satisfy the door rule as well as the order.
    expect(await layerErrors(file, source)).toEqual([]);
  });
});

describe('the cycle rule of the lint step', () => {
  test('refuses two modules that import each other, and lets a module fetched later through import() be', async () => {
    // The cycle rule follows imports to files on disk, so this test needs real modules rather than
    // a text with a pretended path.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivva-cycle-'));
    try {
      // a.ts and b.ts import each other statically, which is the cycle to refuse.
      fs.writeFileSync(path.join(dir, 'a.ts'), "import { b } from './b';\nexport const a = b + 1;\n");
      fs.writeFileSync(path.join(dir, 'b.ts'), "import { a } from './a';\nexport const b = 2;\nexport const c = () => a;\n");
      // This pair also forms a loop, but one of its two edges is an `import()` that runs only when
      // `load` is called.
      fs.writeFileSync(path.join(dir, 'lazy.ts'), "export const load = () => import('./later');\n");
      fs.writeFileSync(path.join(dir, 'later.ts'), "import { load } from './lazy';\nexport const again = load;\n");
      const cycles = new ESLint({
        cwd: dir,
        overrideConfigFile: true,
        overrideConfig: config,
        ruleFilter: ({ ruleId }) => ruleId === 'import/no-cycle',
      });
      // The names resolve against the temporary folder given as `cwd`. One file of each pair is
      // enough, since the rule follows the imports from there.
      const results = await cycles.lintFiles(['a.ts', 'lazy.ts']);
      const flagged = results.filter((result) => result.messages.length > 0).map((result) => path.basename(result.filePath));
      // The exact list checks both halves at once: a.ts must be flagged and lazy.ts must not.
      expect(flagged).toEqual(['a.ts']);
    } finally {
      // In `finally`, so the folder goes even when linting throws or the expectation fails.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
