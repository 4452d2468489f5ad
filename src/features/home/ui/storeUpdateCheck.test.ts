/*
 * Runs the update check against a made-up store answer and a mock dialog, then counts the dialogs
 * and presses the update button.
 */
import { runStoreUpdateCheck } from './storeUpdateCheck';

// Both tests hand in their own `alert`, so this mock merely lets the module under test be imported
// without the native library.
jest.mock('react-native', () => ({ Alert: { alert: jest.fn() } }));

describe('runStoreUpdateCheck', () => {
  const openStore = jest.fn(() => Promise.resolve());

  // In the last case 1.1.9 loses to 1.2.0: the middle number decides before the last one.
  it.each([
    ['1.0.0', '1.1.0', 1],
    ['1.1.0', '1.1.0', 0],
    ['1.2.0', '1.1.9', 0],
  ])('installed %s, store %s: %i dialogs', async (installedVersion, storeVersion, dialogs) => {
    const alert = jest.fn();
    await runStoreUpdateCheck(
      { check: () => Promise.resolve({ installedVersion, storeVersion, openStore }) },
      alert,
    );
    expect(alert).toHaveBeenCalledTimes(dialogs);
    if (dialogs) {
      const [title, text, buttons] = alert.mock.calls[0];
      expect(title).toBe('Update Available');
      expect(text).toBe(`You can now update this app from ${installedVersion} to ${storeVersion}`);
      expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Maybe Later', 'Update']);
      // Index 1 is 'Update', as the labels just checked show.
      buttons[1].onPress();
      expect(openStore).toHaveBeenCalled();
    }
  });

  it('shows nothing when the store cannot be reached', async () => {
    const alert = jest.fn();
    await runStoreUpdateCheck({ check: () => Promise.resolve(null) }, alert);
    expect(alert).not.toHaveBeenCalled();
  });
});
