/*
 * Compares the drawn pig with the asset's text read from disk, so a shape lost on the way into the
 * component shows up as a differing count.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { PigPicture } from './pig-picture';

const assetText = readFileSync(path.join(__dirname, '../../../../assets/images/pig-1.svg'), 'utf8');

describe('PigPicture', () => {
  it.each([
    ['circle', 'RNSVGCircle'],
    ['ellipse', 'RNSVGEllipse'],
    ['rect', 'RNSVGRect'],
    ['path', 'RNSVGPath'],
  ])('draws every <%s> of the asset file', async (tag, host) => {
    await render(<PigPicture />);
    const inFile = assetText.match(new RegExp(`<${tag}\\b`, 'g'))?.length ?? 0;
    // Without this, a tag missing from both the file and the drawing would pass as 0 equal to 0.
    expect(inFile).toBeGreaterThan(0);
    const drawn = screen.getByTestId('picture.pig').queryAll((node) => node.type === host);
    expect(drawn).toHaveLength(inFile);
  });

  it.each([
    [undefined, 40],
    [24, 24],
    [64, 64],
  ])('keeps the 40×40 drawing area at size %s (drawn at %i)', async (size, drawnAt) => {
    await render(<PigPicture size={size} />);
    const svg = screen.getByTestId('picture.pig');
    // The view box stays at 40 while width and height change, so the picture scales instead of
    // being cropped.
    expect(svg.props).toMatchObject({ width: drawnAt, height: drawnAt, vbWidth: 40, vbHeight: 40 });
  });
});
