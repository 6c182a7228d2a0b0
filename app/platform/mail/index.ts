// Mail drafts through the platform's composer. Attachments are the app's own
// files (documents or cache folder), the only ones Android's composer takes.
import * as MailComposer from 'expo-mail-composer';

import { errorText } from '../errorText';
import { MailComposeError, type Mail } from './types';

export { MailComposeError } from './types';
export type { MailAttachment, MailDraft, MailResult } from './types';

const codeOf = (error: unknown) =>
  typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';

export const composeMail: Mail['composeMail'] = async ({ subject, body, attachments }) => {
  try {
    const { status } = await MailComposer.composeAsync({
      subject,
      body,
      isHtml: true,
      recipients: [],
      attachments: attachments.map((a) => a.path),
    });
    return { status };
  } catch (error) {
    throw new MailComposeError(errorText(error), codeOf(error));
  }
};
