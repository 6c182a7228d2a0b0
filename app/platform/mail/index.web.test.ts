/*
 * Checks the browser's mail path in its three steps: HTML to plain text, text to a mailto URL, and
 * opening that URL in the current page.
 */
import { composeMail, htmlToText, mailtoUrl } from './index.web';

const body =
  '<b>Thanks for using Tillora. Refer Tillora to your friends and family members. ' +
  '<a href="https://x.test/?a=1&amp;b=2" target="_blank">https://x.test/?a=1&amp;b=2</a></b>';

it('turns the HTML body into the text a reader sees', () => {
  expect(htmlToText(body)).toBe(
    'Thanks for using Tillora. Refer Tillora to your friends and family members. https://x.test/?a=1&b=2',
  );
  // Covers a named, a decimal and a hexadecimal entity: 233 is é, and hex 20AC is €.
  expect(htmlToText('a<br>b &lt;c&gt; &#233;&#x20AC;')).toBe('a\nb <c> é€');
});

it('percent-encodes subject and body (no "+" for spaces, "&" kept inside the body)', () => {
  // The lone \n comes out as %0D%0A because line breaks become CRLF before encoding.
  expect(mailtoUrl('Expense report', 'a b&c=d\nnext')).toBe(
    'mailto:?subject=Expense%20report&body=a%20b%26c%3Dd%0D%0Anext',
  );
});

it('opens the draft in place of the page', async () => {
  const open = jest.fn();
  // `composeMail` rejects when there is no window, so a minimal one is installed.
  (globalThis as { window?: unknown }).window = { open };
  try {
    await expect(
      composeMail({
        subject: 'Budget report',
        body,
        attachments: [{ path: 'r.csv', name: 'r.csv', mimeType: 'csv' }],
      }),
    ).resolves.toEqual({ status: 'undetermined' });
    expect(open).toHaveBeenCalledWith(mailtoUrl('Budget report', htmlToText(body)), '_self');
  } finally {
    delete (globalThis as { window?: unknown }).window;
  }
});
