import type { View } from 'react-native';

import type { AnchorRect } from './measure-anchor';

export type { AnchorRect } from './measure-anchor';

/**
 * Where a view sits in the window. The browser's own measuring answers a tick later; reading the element's
 * box directly lets the menu open in place instead of jumping there.
 */
export function measureAnchor(view: View | null, onMeasured: (rect: AnchorRect) => void): void {
  const element = view as unknown as HTMLElement | null;
  if (!element || typeof element.getBoundingClientRect !== 'function') return;
  const rect = element.getBoundingClientRect();
  onMeasured({ x: rect.left, y: rect.top, width: rect.width, height: rect.height });
}
