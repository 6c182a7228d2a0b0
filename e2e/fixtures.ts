// The journeys' `test`: every page of a journey fails it on a browser dialog
// (alert, confirm, prompt) that the journey did not announce with
// `expectDialog`. Playwright would otherwise dismiss such dialogs silently.
import { test as base, expect, type Dialog, type Page } from '@playwright/test';

type DialogAnswer = { accept: boolean; message?: string | RegExp };

type Guard = { expected: DialogAnswer[]; unexpected: string[]; seen: string[] };

const guards = new WeakMap<Page, Guard>();

function guard(page: Page): Guard {
  let g = guards.get(page);
  if (!g) {
    const created: Guard = { expected: [], unexpected: [], seen: [] };
    page.on('dialog', (dialog: Dialog) => {
      const text = `${dialog.type()}: ${dialog.message()}`;
      const answer = created.expected.shift();
      if (!answer) {
        created.unexpected.push(text);
        void dialog.dismiss().catch(() => undefined);
        return;
      }
      created.seen.push(text);
      const matches =
        answer.message === undefined ||
        (typeof answer.message === 'string'
          ? dialog.message().includes(answer.message)
          : answer.message.test(dialog.message()));
      if (!matches) created.unexpected.push(`${text} (expected ${String(answer.message)})`);
      void (answer.accept ? dialog.accept() : dialog.dismiss()).catch(() => undefined);
    });
    guards.set(page, created);
    g = created;
  }
  return g;
}

/**
 * Announces the next dialog of `page` and how to answer it: OK (`accept`) or
 * Cancel. The message, when given, must be part of the dialog's text.
 */
export function expectDialog(page: Page, answer: DialogAnswer) {
  guard(page).expected.push(answer);
}

/** The dialogs announced and shown so far, as "type: message". */
export const dialogsSeen = (page: Page) => [...guard(page).seen];

export const test = base.extend({
  // Playwright's fixture callback is not a React hook, whatever its name.
  context: async ({ context }, provide) => {
    context.on('page', (page) => guard(page));
    await provide(context);
    for (const page of context.pages()) {
      expect(guard(page).unexpected, 'dialogs the journey did not expect').toEqual([]);
    }
  },
});

export { expect };
