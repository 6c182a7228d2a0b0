// Mail drafts through the platform's composer.
import { File, Paths } from 'expo-file-system';
import * as MailComposer from 'expo-mail-composer';

import { errorText } from '../errorText';
import { MailComposeError, type Mail, type MailAttachment } from './types';

export { MailComposeError } from './types';
export type { MailAttachment, MailDraft, MailResult } from './types';

/**
 * The Android composer attaches only files inside the app's own folders, so a
 * report kept in a folder the user granted (a content URI) is copied to the
 * cache first.
 */
async function attachableUri({ path, name }: MailAttachment): Promise<string> {
  if (!path.startsWith('content://')) return path;
  const copy = new File(Paths.cache, name);
  copy.write(await new File(path).text());
  return copy.uri;
}

const codeOf = (error: unknown) =>
  typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';

export const composeMail: Mail['composeMail'] = async ({ subject, body, attachments }) => {
  try {
    const uris = await Promise.all(attachments.map(attachableUri));
    const { status } = await MailComposer.composeAsync({
      subject,
      body,
      isHtml: true,
      recipients: [],
      attachments: uris,
    });
    return { status };
  } catch (error) {
    throw new MailComposeError(errorText(error), codeOf(error));
  }
};
