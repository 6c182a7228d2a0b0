export type MailAttachment = { path: string; name: string; mimeType: string };

export type MailDraft = {
  subject: string;
  /** HTML. */
  body: string;
  attachments: MailAttachment[];
};

export type MailResult = { status: string };

/** How composing failed: `message` names the failure, `detail` is the composer's own word on it. */
export class MailComposeError extends Error {
  readonly detail: string;

  constructor(message: string, detail = '') {
    super(message);
    this.name = 'MailComposeError';
    this.detail = detail;
  }
}

export type Mail = {
  /** Opens a draft with no recipients; rejects with a `MailComposeError`. */
  composeMail(draft: MailDraft): Promise<MailResult>;
};
