/*
 * Checks how the browser alert maps buttons to page dialogs, using a fake `window` that holds just
 * the two dialog functions.
 */
import { showAlert } from './index.web';

const dialogs = { alert: jest.fn(), confirm: jest.fn() };

beforeAll(() => {
  (globalThis as { window?: unknown }).window = dialogs;
});
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});
beforeEach(() => {
  dialogs.alert.mockReset();
  dialogs.confirm.mockReset();
});

it('shows a message-only alert with the page dialog, title above message', () => {
  const ok = jest.fn();
  showAlert('Disk full', 'Try again', [{ text: 'OK', onPress: ok }]);
  expect(dialogs.alert).toHaveBeenCalledWith('Disk full\n\nTry again');
  expect(ok).toHaveBeenCalled();
});

it.each([
  [
    'a styled cancel',
    [{ text: 'Rate Now' }, { text: 'Later', style: 'cancel' as const }],
    'Rate Now',
    'Later',
  ],
  ['a button named Cancel', [{ text: 'Cancel' }, { text: 'OK' }], 'OK', 'Cancel'],
  ['both only close', [{ text: 'Ok' }, { text: 'Cancel' }], 'Ok', 'Cancel'],
])('two buttons with %s map to confirm', (_, buttons, onOk, onCancel) => {
  const pressed: string[] = [];
  const wired = buttons.map((b) => ({ ...b, onPress: () => pressed.push(b.text) }));
  // The first alert is confirmed and the second declined, so `pressed` holds both actions in that
  // order: Rate Now, then Later, in the first row.
  dialogs.confirm.mockReturnValueOnce(true).mockReturnValueOnce(false);
  showAlert('Title', '', wired);
  showAlert('Title', '', wired);
  // An empty message leaves the title alone, without the blank line that separates the two.
  expect(dialogs.confirm).toHaveBeenCalledWith('Title');
  expect(pressed).toEqual([onOk, onCancel]);
});
