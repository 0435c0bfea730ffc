import type { View } from 'react-native';

export interface AnchorRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where a view sits in the window; the phone's renderer answers at once. */
export function measureAnchor(view: View | null, onMeasured: (rect: AnchorRect) => void): void {
  view?.measureInWindow((x, y, width, height) => onMeasured({ x, y, width, height }));
}
