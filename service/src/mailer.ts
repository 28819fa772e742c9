import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import nodemailer from 'nodemailer';

import { writeWhole } from './files.ts';

export interface Mail {
  to: string;
  subject: string;
  text: string;
}

export interface Mailer {
  send(mail: Mail): Promise<void>;
  /** Whether a mail could be written now, where mails are written to a folder; throws when not. */
  probe?(): Promise<void>;
}

const from = 'Velk <no-reply@velk.example>';

/** SMTP when a URL is given; otherwise every message becomes an .eml file in the outbox. */
export function createMailer(options: { smtpUrl: string; outboxDir: string }): Mailer {
  if (options.smtpUrl) {
    const transport = nodemailer.createTransport(options.smtpUrl);
    return {
      async send(mail) {
        await transport.sendMail({ from, ...mail });
      },
    };
  }
  const transport = nodemailer.createTransport({ streamTransport: true, buffer: true, newline: 'unix' });
  return {
    async probe() {
      const file = path.join(options.outboxDir, `.probe-${crypto.randomBytes(4).toString('hex')}`);
      await fs.mkdir(options.outboxDir, { recursive: true, mode: 0o700 });
      try {
        await fs.writeFile(file, 'probe\n', { mode: 0o600, flag: 'wx' });
      } finally {
        await fs.rm(file, { force: true });
      }
    },
    async send(mail) {
      const info = await transport.sendMail({ from, ...mail });
      // The mails hold sign-up codes: the folder is made readable by its owner only.
      await fs.mkdir(options.outboxDir, { recursive: true, mode: 0o700 });
      const name = `${new Date().toISOString().replace(/[:.]/g, '-')}-${crypto.randomBytes(4).toString('hex')}.eml`;
      // A reader of the outbox never sees a part of a mail.
      await writeWhole(path.join(options.outboxDir, name), info.message as Buffer, 0o600);
    },
  };
}
