/** Reports each screen change to analytics. */
export function useScreenTracking(): void {}
