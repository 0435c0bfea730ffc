/*
 * Checks which of three states the product sheet's picture shows: spinner, image or placeholder.
 * Each case opens the real sheet in the feedback hosts with a verified result that differs only in
 * its picture address, then looks for the state's test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeAllDialogs, FeedbackHosts } from '@/shared/feedback';
import { PartnerStore } from '@/shared/models';

import { Product, ProductCodeVerifyResult, ResultStatus } from './product-code';
import { showProductSheet } from './product-sheet';

/**
 * Type 1 with a product and a store, the shape a successful verification returns.
 */
function verified(srcImage: string | null): ProductCodeVerifyResult {
  return new ProductCodeVerifyResult(
    new ResultStatus(true),
    1,
    'QD-SP-0001',
    new Product(501, 'Sữa tươi', srcImage, 200000, 10),
    new PartnerStore({ id: 41, name: 'Cửa hàng Minh Anh' }),
  );
}

async function openSheet(srcImage: string | null) {
  await render(<FeedbackHosts />);
  await act(async () => {
    // Not awaited, since the promise settles only when the sheet closes and act would wait for it.
    void showProductSheet(verified(srcImage), {
      confirm: async () => new ResultStatus(true),
      isAlive: () => true,
    });
  });
  expect(screen.getByTestId('quenda.sheet')).toBeTruthy();
}

afterEach(async () => {
  // Closes the sheet a case left open, so the next one starts without it.
  await act(async () => closeAllDialogs());
});

describe('the product sheet\u2019s picture', () => {
  it.each<[string, string | null]>([
    ['an empty "src_image"', ''],
    ['a "src_image" of blanks', '   '],
    ['no "src_image"', null],
  ])('shows the placeholder of a missing picture, with no spinner, for %s', async (_name, srcImage) => {
    await openSheet(srcImage);
    expect(screen.getByTestId('quenda.sheet.picture.failed')).toBeTruthy();
    expect(screen.queryByTestId('quenda.sheet.picture.loading')).toBeNull();
    expect(screen.queryByTestId('quenda.sheet.picture.image')).toBeNull();
    expect(screen.getByText('Sữa tươi')).toBeTruthy();
  });

  it('spins while the picture loads, then shows it; one that cannot be loaded gives the placeholder', async () => {
    await openSheet('http://127.0.0.1:1/images/products/501.svg');
    expect(screen.getByTestId('quenda.sheet.picture.loading')).toBeTruthy();
    // Load and error are fired by hand, so the result does not depend on the network.
    await fireEvent(screen.getByTestId('quenda.sheet.picture.image'), 'load', {
      nativeEvent: { source: { width: 256, height: 256 } },
    });
    expect(screen.queryByTestId('quenda.sheet.picture.loading')).toBeNull();
    expect(screen.queryByTestId('quenda.sheet.picture.failed')).toBeNull();

    // An error after a successful load also brings the placeholder back.
    await fireEvent(screen.getByTestId('quenda.sheet.picture.image'), 'error', {
      nativeEvent: { error: 'unreachable' },
    });
    expect(screen.getByTestId('quenda.sheet.picture.failed')).toBeTruthy();
  });
});
