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
const eslint = new ESLint({
  cwd: path.resolve(__dirname, '..'),
  overrideConfigFile: true,
  overrideConfig: config,
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports',
});

async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.resolve(__dirname, '..', file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('the layer rule of the lint step', () => {
  test.each([
    ['ui/tabs/Bar.tsx', "import { useMasteryBadgeCount } from '@/features/mastery';", true],
    ['ui/tabs/Bar.tsx', "import { x } from '../../features/mastery/useMasteryBadgeCount';", true],
    ['core/api/x.ts', "import { UiKitText } from '@/ui/UiKitText';", true],
    ['core/api/x.ts', "import { MasteryScreen } from '@/features/mastery';", true],
    ['features/feed/x.tsx', "import Layout from '@/routes/_layout';", true],
    ['features/feed/x.tsx', "import { useMastery } from '@/features/mastery/useMastery';", true],
    ['features/feed/x.tsx', "import { useMastery } from '@/features/mastery';", false],
    ['composed/FeedRoute.tsx', "import { TrickGrid } from '@/features/tricks/feedParts';", false],
    ['features/clips/x.tsx', "import { TrickCard } from '@/features/tricks/catalogue/TrickCard';", true],
    ['core/api/x.ts', "import { TrickGrid } from '@/features/tricks/feedParts';", true],
    ['features/feed/x.tsx', "import { helper } from './helper';", false],
    ['routes/(tabs)/_layout.tsx', "import { useMasteryBadgeCount } from '@/features/mastery';", false],
    ['ui/tabs/Bar.test.tsx', "import { useMasteryBadgeCount } from '@/features/mastery';", false],
  ])('%s: %s is refused: %s', async (file, source, refused) => {
    expect((await layerErrors(file, source)).length > 0).toBe(refused);
  });
});

describe('the cycle rule of the lint step', () => {
  test('refuses two modules that import each other, and lets a module fetched later through import() be', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivva-cycle-'));
    try {
      fs.writeFileSync(path.join(dir, 'a.ts'), "import { b } from './b';\nexport const a = b + 1;\n");
      fs.writeFileSync(path.join(dir, 'b.ts'), "import { a } from './a';\nexport const b = 2;\nexport const c = () => a;\n");
      fs.writeFileSync(path.join(dir, 'lazy.ts'), "export const load = () => import('./later');\n");
      fs.writeFileSync(path.join(dir, 'later.ts'), "import { load } from './lazy';\nexport const again = load;\n");
      const cycles = new ESLint({
        cwd: dir,
        overrideConfigFile: true,
        overrideConfig: config,
        ruleFilter: ({ ruleId }) => ruleId === 'import/no-cycle',
      });
      const results = await cycles.lintFiles(['a.ts', 'lazy.ts']);
      const flagged = results.filter((result) => result.messages.length > 0).map((result) => path.basename(result.filePath));
      expect(flagged).toEqual(['a.ts']);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
