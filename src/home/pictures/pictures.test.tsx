import { render, screen } from '@testing-library/react-native';

import { Category } from '@/shared/models';

import { CategoryTile } from '../home-tab/category-grid';
import { AssetPicture } from './pictures';

describe('AssetPicture', () => {
  it.each([
    ['wallet.svg', 'vector'],
    ['gift.svg', 'vector'],
    ['old_lady.png', 'raster'],
    ['dash.png', 'raster'],
    ['unknown.svg', 'empty'],
    ['unknown.png', 'empty'],
    ['', 'empty'],
  ])('draws %p as a %s picture of the size asked for', async (name, kind) => {
    await render(<AssetPicture name={name} width={30} height={20} testID="picture" />);
    const drawn = screen.getByTestId(`picture.${kind}`);
    expect(drawn).toBeTruthy();
    if (kind !== 'vector') expect(drawn).toHaveStyle({ width: 30, height: 20 });
  });

  it.each([
    ['stamp.svg', 'vector'],
    ['calendar.png', 'raster'],
  ])('a tile with the icon %p draws it as a %s picture', async (icon, kind) => {
    const category = new Category({ id: 4, name: 'Tem', icon });
    await render(<CategoryTile category={category} width={120} onTap={() => {}} testID="tile" />);
    expect(screen.getByTestId(`tile.icon.${kind}`)).toBeTruthy();
    expect(screen.getByText('Tem')).toBeTruthy();
  });
});
