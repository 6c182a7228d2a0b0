// The browser hands a mailto: draft to the user's mail program. A mailto link
// cannot carry a file; the report was already downloaded or shared. Its imports
// are import-free: the browser test loads them all from source.
import { errorText } from '../errorText';
import { MailComposeError, type Mail } from './types';

export { MailComposeError } from './types';
export type { MailAttachment, MailDraft, MailResult } from './types';

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

/** The text a reader would see in the HTML: tags dropped, line breaks kept, entities decoded. */
export function htmlToText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6])>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, entity: string) => {
      if (entity[0] === '#') {
        const code =
          entity[1] === 'x' || entity[1] === 'X'
            ? parseInt(entity.slice(2), 16)
            : parseInt(entity.slice(1), 10);
        return Number.isFinite(code) ? String.fromCodePoint(code) : whole;
      }
      return ENTITIES[entity.toLowerCase()] ?? whole;
    })
    .trim();
}

/** RFC 6068: percent-encoding throughout ("+" would reach the reader as a plus sign). */
export const mailtoUrl = (subject: string, body: string) =>
  `mailto:?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(
    body.replace(/\r?\n/g, '\r\n'),
  )}`;

export const composeMail: Mail['composeMail'] = async ({ subject, body }) => {
  if (typeof window === 'undefined') {
    throw new MailComposeError('Mail is not available', 'No browser window');
  }
  try {
    window.open(mailtoUrl(subject, htmlToText(body)), '_self');
  } catch (error) {
    throw new MailComposeError(errorText(error));
  }
  return { status: 'undetermined' };
};
