import type { FastifyInstance } from "fastify";
import type { ContactBody } from "../../../src/api/wire";
import { DemoMailSender, demoMailRoute } from "../pages/demoOutbox";
import type { Api } from "./api";

/** A message of the contact form, as it is handed on to someone who reads it. */
export interface ContactMessage extends ContactBody {
  userId: number;
  sentAt: number;
}

/** Delivers contact messages to the service's people; the demo sender prints them instead. */
export interface MailSender {
  send(message: ContactMessage): Promise<void> | void;
}

export interface ContactOptions {
  demo?: boolean | undefined;
  mailSender?: MailSender | undefined;
  print?: ((line: string) => void) | undefined;
}

const field = (maxLength: number) => ({ type: "string", maxLength });

// Every member is optional: the app sends what was typed, and an untouched form no body at all
// (which the check sees as null). Members of no use are dropped, not stored.
const contactBody = {
  type: ["object", "null"],
  additionalProperties: false,
  properties: { name: field(200), email: field(254), comments: field(5000) },
};

/** Where contact messages go; outside demo mode there must be a real sender. */
export function contactMail(options: ContactOptions): { sender: MailSender; demo?: DemoMailSender } {
  if (options.demo) {
    const demo = new DemoMailSender(options.print ?? console.log);
    return { sender: demo, demo };
  }
  if (options.mailSender === undefined) {
    throw new Error(
      "No mail sender: outside demo mode the server needs a real way to deliver contact messages.",
    );
  }
  return { sender: options.mailSender };
}

export function contactRoutes(app: FastifyInstance, api: Api, mail: ReturnType<typeof contactMail>): void {
  const { sender, demo } = mail;

  api.session(
    "sendMail",
    async ({ body, caller }) => {
      const { name, email, comments } = body ?? {};
      const message: ContactMessage = { userId: caller.userId, sentAt: api.now(), name, email, comments };
      await api.db.run(
        "INSERT INTO contact_messages (user_id, name, email, comments, sent_at) VALUES (?, ?, ?, ?, ?)",
        [message.userId, name ?? null, email ?? null, comments ?? null, message.sentAt],
      );
      await sender.send(message);
      return { status: "success" };
    },
    { body: contactBody },
  );
  if (demo !== undefined) demoMailRoute(app, demo);
}
