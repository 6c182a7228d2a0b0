// The browser: one hidden file input, kept in the page so that a journey can
// fill it with Playwright's setInputFiles (data-testid "document-input").
import type { Documents, PickedDocument } from './types';

export type { PickedDocument } from './types';

const INPUT_TEST_ID = 'document-input';

let input: HTMLInputElement | null = null;
/** Ends the pick that is waiting, if any, before a new one starts. */
let settlePending: ((picked: PickedDocument | undefined) => void) | null = null;

function fileInput(): HTMLInputElement {
  if (input && input.isConnected) return input;
  input = document.createElement('input');
  input.type = 'file';
  input.setAttribute('data-testid', INPUT_TEST_ID);
  input.setAttribute('aria-hidden', 'true');
  input.tabIndex = -1;
  input.style.display = 'none';
  document.body.appendChild(input);
  return input;
}

const fromFile = (file: File): PickedDocument => ({
  name: file.name,
  size: file.size,
  text: () => file.text(),
});

export const pickDocument: Documents['pickDocument'] = ({ mimeTypes }) => {
  if (typeof document === 'undefined') return Promise.resolve(undefined);
  settlePending?.(undefined);
  const element = fileInput();
  element.accept = mimeTypes.join(',');
  // The same file chosen twice must still fire "change".
  element.value = '';
  return new Promise((resolve) => {
    const settle = (picked: PickedDocument | undefined) => {
      element.removeEventListener('change', onChange);
      element.removeEventListener('cancel', onCancel);
      if (settlePending === settle) settlePending = null;
      resolve(picked);
    };
    const onChange = () => {
      const file = element.files?.[0];
      settle(file ? fromFile(file) : undefined);
    };
    const onCancel = () => settle(undefined);
    settlePending = settle;
    element.addEventListener('change', onChange);
    element.addEventListener('cancel', onCancel);
    try {
      element.click();
    } catch {
      settle(undefined);
    }
  });
};
