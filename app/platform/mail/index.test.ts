import * as MailComposer from 'expo-mail-composer';

import { composeMail, MailComposeError } from './index';

const mockCopies = new Map<string, string>();

jest.mock('expo-mail-composer', () => ({ composeAsync: jest.fn() }));
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = parts
        .map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri))
        .join('/');
    }
    async text() {
      return `text of ${this.uri}`;
    }
    write(content: string) {
      mockCopies.set(this.uri, content);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

const compose = jest.mocked(MailComposer.composeAsync);

beforeEach(() => {
  compose.mockReset();
  mockCopies.clear();
});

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

it('attaches a copy in the cache of a file kept in a granted folder', async () => {
  compose.mockResolvedValue({ status: 'sent' } as never);
  await composeMail(draft('content://tree/Download/r.csv'));
  expect(compose.mock.calls[0][0].attachments).toEqual(['file:///cache/r.csv']);
  expect(mockCopies.get('file:///cache/r.csv')).toBe('text of content://tree/Download/r.csv');
});

it('rejects with the composer failure and its code', async () => {
  compose.mockRejectedValue(
    Object.assign(new Error('Mail services are not available'), { code: 'ERR_MAIL' }),
  );
  const failure = await composeMail(draft('file:///docs/r.csv')).catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(MailComposeError);
  expect(failure).toMatchObject({ message: 'Mail services are not available', detail: 'ERR_MAIL' });
});
