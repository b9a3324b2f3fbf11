import { expect, test } from './fixtures';

type Visit = {
  /** The path typed into the address bar. */
  open: string;
  /** Where the app leaves the visitor, redirects included. */
  lands: string;
  /** The route file whose screen shows there. */
  screen: string;
  /** Parameters the screen shows, as "name: value". */
  params?: Record<string, string>;
  /** A built screen's own mark; a placeholder is found by its route file. */
  testId?: string;
};

const stays = (open: string, screen: string, params?: Record<string, string>): Visit => ({
  open,
  lands: open,
  screen,
  params,
});
const FEED: Omit<Visit, 'open'> = { lands: '/feed', screen: '(tabs)/feed' };

const visits: Visit[] = [
  stays('/feed', '(tabs)/feed'),
  { open: '/(tabs)/feed', ...FEED },
  stays('/mastery', '(tabs)/mastery'),
  stays('/skate', '(tabs)/skate'),
  stays('/profile', '(tabs)/profile'),
  stays('/achievements', 'achievements'),
  stays('/activity', 'activity'),
  stays('/category-guide', 'category-guide'),
  { open: '/clip/5', lands: '/clips', screen: 'clips' },
  stays('/clips', 'clips'),
  { ...stays('/clips/pick-destination', 'clips/pick-destination'), testId: 'picker-topics' },
  stays('/clips/trick/3', 'clips/trick/[id]', { id: '3' }),
  stays('/clips/tutorial', 'clips/tutorial'),
  stays('/learned-tricks', 'learned-tricks'),
  stays('/list/abc', 'list/[id]', { id: 'abc' }),
  { open: '/marker/xyz', lands: '/places/map?focus=xyz', screen: 'places/map', params: { focus: 'xyz' } },
  stays('/onboarding', 'onboarding'),
  stays('/trick/3', 'trick/[id]', { id: '3' }),
  stays('/tricks', 'tricks'),
  stays('/tricks-search', 'tricks-search'),
  // Staff screens are not part of this build: every admin path shows the feed.
  ...[
    '/admin',
    '/admin/clips',
    '/admin/health',
    '/admin/lists',
    '/admin/mastery',
    '/admin/notifications',
    '/admin/places',
    '/admin/tricks',
    '/admin/tricks/3',
    '/admin/users',
  ].map((open) => ({ open, ...FEED })),
  stays('/competition', 'competition/index'),
  stays('/competition/classic', 'competition/[discipline]', { discipline: 'classic' }),
  { open: '/competition/nope', lands: '/competition', screen: 'competition/index' },
  stays('/places/7', 'places/[id]', { id: '7' }),
  stays('/places/add', 'places/add'),
  stays('/places/city', 'places/city'),
  stays('/places/edit?id=7', 'places/edit', { id: '7' }),
  stays('/places/map', 'places/map'),
  stays('/places/mine', 'places/mine'),
  stays('/settings', 'settings/index'),
  stays('/settings/about', 'settings/about'),
  stays('/settings/category', 'settings/category'),
  // The debug menu is hidden, so its route goes back to the start.
  { open: '/settings/debug', ...FEED },
  stays('/settings/gratitudes', 'settings/gratitudes'),
  { ...stays('/settings/language', 'settings/language'), testId: 'language-options' },
  stays('/settings/libraries', 'settings/libraries'),
  stays('/settings/notifications', 'settings/notifications'),
  stays('/settings/privacy', 'settings/privacy'),
  stays('/settings/theme', 'settings/theme'),
];

test.describe('every route opens its screen', () => {
  test.use({ onboardingShown: true });

  for (const visit of visits) {
    const ending = visit.lands === visit.open ? '' : ` via ${visit.lands}`;
    test(`${visit.open} shows ${visit.screen}${ending}`, async ({ page, pageErrors }) => {
      await page.goto(visit.open);
      await expect(page).toHaveURL(visit.lands);
      const screen = page.getByTestId(visit.testId ?? `placeholder-${visit.screen}`);
      await expect(screen).toBeVisible();
      for (const [name, value] of Object.entries(visit.params ?? {})) {
        await expect(screen.getByTestId(`placeholder-param-${name}`)).toHaveText(`${name}: ${value}`);
      }
      await expect(page.getByText('Something went wrong')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
    });
  }
});
