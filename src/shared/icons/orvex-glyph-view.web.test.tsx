/*
 * Calls the web glyph component as a plain function and inspects the element it returns, with no
 * renderer involved. This works only while the component uses no hooks.
 */
import type { ReactElement } from 'react';

import { OrvexGlyphView } from './orvex-glyph-view.web';

type Element = ReactElement<Record<string, unknown> & { children?: ReactElement<Record<string, unknown>>[] }>;

describe('the browser glyph', () => {
  it('carries the id it is given, as every other web view does, and strokes each outline', () => {
    const svg = OrvexGlyphView({
      paths: ['M4 4h16', 'M4 20h16'],
      size: 30,
      color: '#2019E3',
      testID: 'glyph',
    }) as Element;
    expect(svg.type).toBe('svg');
    expect(svg.props['data-testid']).toBe('glyph');
    // The order counts too: outlines must come out as listed.
    expect(svg.props.children?.map((path) => [path.type, path.props.d, path.props.stroke])).toEqual([
      ['path', 'M4 4h16', '#2019E3'],
      ['path', 'M4 20h16', '#2019E3'],
    ]);
  });
});
