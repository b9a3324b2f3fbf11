/*
 * Swaps window.open for a mock that returns null, as browsers do under noopener, so a null result
 * must still resolve to true.
 */
import { openOutsidePage } from './openOutsidePage.web';

test('opens an outside page in a new tab that cannot reach back to the app or learn where it came from', async () => {
  const open = jest.fn(() => null);
  const original = window.open;
  window.open = open as unknown as typeof window.open;
  try {
    await expect(openOutsidePage('https://rollbahn.example')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://rollbahn.example', '_blank', 'noopener,noreferrer');
  } finally {
    window.open = original;
  }
});
