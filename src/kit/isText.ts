import { Children, type ReactNode } from 'react';

/** True when the content is only strings and numbers, which a component draws in its own text style. */
export function isText(content: ReactNode): boolean {
  const parts = Children.toArray(content);
  return parts.length > 0 && parts.every((p) => typeof p === 'string' || typeof p === 'number');
}
