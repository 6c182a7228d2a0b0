/*
 * Checks how a draft is handed to the native composer and how its failure comes back, with the
 * composer module mocked so no mail app is needed. Each test sets the mock's outcome first, then
 * calls `composeMail`.
 */
import * as MailComposer from 'expo-mail-composer';

import { composeMail, MailComposeError } from './index';

jest.mock('expo-mail-composer', () => ({ composeAsync: jest.fn() }));

const compose = jest.mocked(MailComposer.composeAsync);

beforeEach(() => {
  compose.mockReset();
});

/**
 * Only `path` reaches the composer; the name and type are dropped.
 */
const draft = (path: string) => ({
  subject: 'Expense report',
  body: '<b>Hi</b>',
  attachments: [{ path, name: 'r.csv', mimeType: 'csv' }],
});

it('opens an HTML draft without recipients, the file attached', async () => {
  compose.mockResolvedValue({ status: 'sent' } as never);
  await expect(composeMail(draft('file:///docs/r.csv'))).resolves.toEqual({ status: 'sent' });
  expect(compose).toHaveBeenCalledWith({
    subject: 'Expense report',
    body: '<b>Hi</b>',
    isHtml: true,
    recipients: [],
    attachments: ['file:///docs/r.csv'],
  });
});

it('rejects with the composer failure and its code', async () => {
  compose.mockRejectedValue(
    Object.assign(new Error('Mail services are not available'), { code: 'ERR_MAIL' }),
  );
  // Catching turns the rejection into a value, so its class and its fields can both be checked.
  const failure = await composeMail(draft('file:///docs/r.csv')).catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(MailComposeError);
  expect(failure).toMatchObject({ message: 'Mail services are not available', detail: 'ERR_MAIL' });
});
