import type { ContactBody } from "../../src/api/wire";

/** A message of the contact form, as it is handed on to someone who reads it. */
export interface ContactMessage extends ContactBody {
  userId: number;
  sentAt: number;
}

/** Delivers contact messages to the service's people; the demo sender prints them instead. */
export interface MailSender {
  send(message: ContactMessage): Promise<void> | void;
}
