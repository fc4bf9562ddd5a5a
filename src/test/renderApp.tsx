import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

/**
 * Renders the real route tree (root layout, gate, role areas) at a path. Overrides swap single
 * route files for small test screens.
 */
export function renderApp(initialUrl = '/', overrides: Record<string, ComponentType> = {}) {
  return renderRouter(
    {
      appDir: 'src/app',
      overrides: Object.fromEntries(
        Object.entries(overrides).map(([file, component]) => [file, { default: component }]),
      ),
    },
    { initialUrl },
  );
}
