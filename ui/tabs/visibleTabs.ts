export interface TabRouteLike {
  key: string;
  name: string;
  params?: object;
}

export interface VisibleTab<R extends TabRouteLike, D> {
  route: R;
  descriptor: D;
  index: number;
}

/** The navigator's routes in order, kept when their declaration has a non-empty title. */
export function visibleTabs<R extends TabRouteLike, D extends { options: { title?: string } }>(
  routes: readonly R[],
  descriptors: Readonly<Record<string, D | undefined>>,
): VisibleTab<R, D>[] {
  return routes.flatMap((route, index) => {
    const descriptor = descriptors[route.key];
    return descriptor?.options.title ? [{ route, descriptor, index }] : [];
  });
}

interface TabPressNavigation {
  emit(event: { type: 'tabPress'; target: string; canPreventDefault: true }): { defaultPrevented: boolean };
  navigate(name: string, params?: object): void;
}

/** Emits the cancellable press (its listeners send the event), then switches unless focused or cancelled. */
export function pressTab(navigation: TabPressNavigation, route: TabRouteLike, focused: boolean): void {
  const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
  if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
}
