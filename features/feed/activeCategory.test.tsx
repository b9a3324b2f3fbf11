/*
 * Drives the category hook through the changes a feed meets: a route parameter, a preference that
 * arrives late, picks, and skaters signing in and out. Each test mounts one layout, renders again
 * with new props and reads the category the hook then holds. The rules at stake are which source
 * wins at first showing, what counts as the skater's own choice, and when that choice is given up.
 * The last table covers the reading of raw route values.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { CategoryId } from '@/core/api';

import { routeCategory, useActiveCategory } from './activeCategory';

type Layout = 'compact' | 'wide';
type Props = { param: CategoryId | null; preference: CategoryId | null; owner?: string | null };

/**
 * Each rerender replaces all the props, so a test repeats the ones that stay the same; an owner
 * left out means nobody is signed in.
 */
function mount(layout: Layout, initial: Props) {
  return renderHook(({ param, preference, owner = null }: Props) => useActiveCategory(layout, param, preference, owner), {
    initialProps: initial,
  });
}

describe('the feed’s active category', () => {
  it.each<[string, Layout, Props, CategoryId]>([
    ['starts on the basics with nothing known', 'compact', { param: null, preference: null }, 'BASICS'],
    ['takes a parameter over a known preference on the compact feed', 'compact', { param: 'SLIDES', preference: 'SLALOM' }, 'SLIDES'],
    ['takes the known preference over a parameter on the wide feed', 'wide', { param: 'JUMPS', preference: 'SLIDES' }, 'SLIDES'],
    ['takes the parameter on the wide feed while no preference is known', 'wide', { param: 'JUMPS', preference: null }, 'JUMPS'],
  ])('%s', (_, layout, props, expected) => {
    expect(mount(layout, props).result.current.active).toBe(expected);
  });

  it('keeps a route-named category on the compact feed when the preference arrives or changes later', () => {
    const { result, rerender } = mount('compact', { param: 'SLIDES', preference: null });
    // The route's category already set the chosen flag at mount, so both preferences that follow
    // are ignored.
    rerender({ param: 'SLIDES', preference: 'SLALOM' });
    rerender({ param: 'SLIDES', preference: 'JUMPS' });
    expect(result.current.active).toBe('SLIDES');
  });

  it('follows a late preference until the skater picks, and then only the parameter and the picks move it', () => {
    const { result, rerender } = mount('compact', { param: null, preference: null });
    rerender({ param: null, preference: 'SLALOM' });
    expect(result.current.active).toBe('SLALOM');
    rerender({ param: null, preference: 'JUMPS' });
    expect(result.current.active).toBe('JUMPS');
    renderPick(result, 'SLIDES');
    rerender({ param: null, preference: 'SLALOM' });
    expect(result.current.active).toBe('SLIDES');
    // The parameter was null until now, so this is a change, and a changed parameter moves the
    // category even after a pick.
    rerender({ param: 'JUMPS', preference: 'SLALOM' });
    expect(result.current.active).toBe('JUMPS');
  });

  it('counts a parameter only when it changes: the same value again after a swipe moves nothing', () => {
    const { result, rerender } = mount('compact', { param: 'SLIDES', preference: null });
    renderPick(result, 'JUMPS');
    // The parameter is still the SLIDES it was at mount, so no event is sent and the picked JUMPS
    // stays.
    rerender({ param: 'SLIDES', preference: null });
    expect(result.current.active).toBe('JUMPS');
    rerender({ param: 'SLALOM', preference: null });
    expect(result.current.active).toBe('SLALOM');
  });

  it('on the wide feed lets a parameter change leave the preference free to move it again', () => {
    const { result, rerender } = mount('wide', { param: 'JUMPS', preference: 'SLIDES' });
    // Here a changed parameter moves the category without setting the chosen flag, so the
    // preference on the next render can still take it from SLALOM to JUMPS. Only the pick of
    // BASICS further down ends that.
    rerender({ param: 'SLALOM', preference: 'SLIDES' });
    expect(result.current.active).toBe('SLALOM');
    rerender({ param: 'SLALOM', preference: 'JUMPS' });
    expect(result.current.active).toBe('JUMPS');
    renderPick(result, 'BASICS');
    rerender({ param: 'SLALOM', preference: 'SLIDES' });
    expect(result.current.active).toBe('BASICS');
  });
});

describe.each<Layout>(['compact', 'wide'])('the %s feed across sign-ins', (layout) => {
  it('gives a second skater signing in their own preference after the first one picked, and keeps the pick over a sign-out', () => {
    const { result, rerender } = mount(layout, { param: null, preference: 'SLALOM', owner: 'demo' });
    renderPick(result, 'JUMPS');
    // Signing out empties the cache: the preference goes, what is shown stays.
    rerender({ param: null, preference: null, owner: null });
    expect(result.current).toMatchObject({ active: 'JUMPS', chosen: true });
    // The sign-out kept 'demo' as the last owner, so 'admin' counts as another skater. With no
    // preference known yet JUMPS stays on screen, but the flag is cleared and the preferences that
    // follow move the category again.
    rerender({ param: null, preference: null, owner: 'admin' });
    expect(result.current.chosen).toBe(false);
    rerender({ param: null, preference: 'SLIDES', owner: 'admin' });
    expect(result.current.active).toBe('SLIDES');
    rerender({ param: null, preference: 'SLALOM', owner: 'admin' });
    expect(result.current.active).toBe('SLALOM');
  });

  it('takes a new skater’s preference already known as they arrive, even when it equals the one before', () => {
    const { result, rerender } = mount(layout, { param: null, preference: 'SLIDES', owner: 'demo' });
    renderPick(result, 'JUMPS');
    // The preference is SLIDES before and after, so its own effect does not run again. The
    // category leaves JUMPS only because the owner event carries the preference with it.
    rerender({ param: null, preference: 'SLIDES', owner: 'admin' });
    expect(result.current).toMatchObject({ active: 'SLIDES', chosen: false });
  });

  it('keeps a pick when the same skater signs in again, and when the first skater is only restored', () => {
    const again = mount(layout, { param: null, preference: 'SLALOM', owner: 'demo' });
    renderPick(again.result, 'JUMPS');
    again.rerender({ param: null, preference: null, owner: null });
    // The same uid as the remembered owner changes nothing, so the pick and its flag outlast the
    // sign-out.
    again.rerender({ param: null, preference: 'SLALOM', owner: 'demo' });
    expect(again.result.current.active).toBe('JUMPS');

    // Nobody was seen before, so the first uid is only recorded as the owner and the pick made
    // earlier is kept.
    const restored = mount(layout, { param: null, preference: null, owner: null });
    renderPick(restored.result, 'SLIDES');
    restored.rerender({ param: null, preference: 'SLALOM', owner: 'demo' });
    expect(restored.result.current.active).toBe('SLIDES');
  });
});

it('keeps a category the route named on the compact feed while the sign-in is restored', () => {
  const { result, rerender } = mount('compact', { param: 'SLIDES', preference: null, owner: null });
  // Parameter, flag and category are settled at mount; the restored sign-in adds the owner, and
  // the preference arriving with it finds the choice made.
  rerender({ param: 'SLIDES', preference: 'SLALOM', owner: 'demo' });
  expect(result.current).toMatchObject({ active: 'SLIDES', chosen: true });
});

/**
 * Wrapped in act so that the new state is rendered before the test reads the result again.
 */
function renderPick(result: { current: ReturnType<typeof useActiveCategory> }, id: CategoryId) {
  act(() => result.current.pick(id));
}

describe('category values from outside', () => {
  // A repeated parameter arrives as an array and its first entry counts. Ids have to match
  // exactly: lower case or extra characters give null.
  it.each<[unknown, CategoryId | null]>([
    ['SLIDES', 'SLIDES'],
    [['JUMPS', 'SLALOM'], 'JUMPS'],
    ['slides', null],
    ['SLIDES;DROP', null],
    ['', null],
    [undefined, null],
  ])('the route value %j gives %s', (raw, expected) => {
    expect(routeCategory(raw)).toBe(expected);
  });
});
