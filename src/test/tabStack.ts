type NavState = { routes: { name: string; params?: object; state?: NavState }[] };

export type StackEntry = { name: string; params?: object };

/** The routes (names and parameters) of one tab's stack in a router state, bottom first. */
export function tabStack(state: unknown, tab: string): StackEntry[] {
  for (const route of (state as NavState | undefined)?.routes ?? []) {
    if (route.name === tab)
      return route.state?.routes.map(({ name, params }) => ({ name, params })) ?? [];
    const inner = tabStack(route.state, tab);
    if (inner.length > 0) return inner;
  }
  return [];
}

/** The route names of one tab's stack, bottom first. */
export function tabRouteNames(state: unknown, tab: string): string[] {
  return tabStack(state, tab).map((route) => route.name);
}
