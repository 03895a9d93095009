import { debugLog } from './logger';

/** A plain-text mail for the user to send from their mail app; no copies, no attachments. */
export type MailMessage = {
  recipients: readonly string[];
  subject: string;
  body: string;
};

/** Opens the mail composer; reports whether it could be opened. */
export type MailComposer = {
  compose(message: MailMessage): Promise<boolean>;
};

/**
 * An address as a mailto link writes it: its "@" stays, whatever else would end it (a ",", a
 * "?") is percent-encoded.
 */
function linkAddress(address: string): string {
  return encodeURIComponent(address).replaceAll('%40', '@');
}

/**
 * The addresses as they are, separated by ","; the subject and the body are percent-encoded,
 * so that nothing in them (an "&cc=", a line break followed by a header) can leave its field
 * or add a recipient.
 */
export function mailtoLink(message: MailMessage): string {
  return (
    'mailto:' +
    message.recipients.map(linkAddress).join(',') +
    '?subject=' +
    encodeURIComponent(message.subject) +
    '&body=' +
    encodeURIComponent(message.body)
  );
}

export const browserMailComposer = {
  async compose(message) {
    try {
      window.location.assign(mailtoLink(message));
      return true;
    } catch (error) {
      debugLog(`mail.compose failed: ${String(error)}`);
      return false;
    }
  },
} satisfies MailComposer;

/** Keeps every mail composed; refuses them all when made with `refuse`. */
export function recordingMailComposer(options: { refuse?: boolean } = {}): MailComposer & { composed: MailMessage[] } {
  const composed: MailMessage[] = [];
  return {
    composed,
    async compose(message) {
      if (options.refuse) return false;
      composed.push(message);
      return true;
    },
  };
}

let current: MailComposer = browserMailComposer;

/** Replaces the composer that every action uses; the app keeps the browser one. */
export function setMailComposer(next: MailComposer): void {
  current = next;
}

export function mailComposer(): MailComposer {
  return current;
}
