/*
 * Checks that a receipt row's button is 30 % of the window's width and follows a later resize.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ReceiptRow } from './ReceiptRow';

function resizeWindow(width: number, height: number): void {
  act(() => Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 }, screen: { width, height, scale: 1, fontScale: 1 } }));
}

it('sizes the "View" button from the window as it is, also after the window changes', () => {
  resizeWindow(400, 800);
  render(<ReceiptRow receiptNo="TC/1" amount="100" date="01/01/2025" onView={() => undefined} />);
  expect(screen.getByRole('button', { name: 'View' })).toHaveStyle({ width: 120 });

  // There is no second `render`: the mounted row must pick up the new width itself, 0.3 × 1000 =
  // 300.
  resizeWindow(1000, 800);
  expect(screen.getByRole('button', { name: 'View' })).toHaveStyle({ width: 300 });
});
