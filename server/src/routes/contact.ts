import type { ContactMessage, MailSender } from "../mail";
import type { Api } from "./api";

const field = (maxLength: number) => ({ type: "string", maxLength });

// Every member is optional: the app sends what was typed, and an untouched form no body at all
// (which the check sees as null). Members of no use are dropped, not stored.
const contactBody = {
  type: ["object", "null"],
  additionalProperties: false,
  properties: { name: field(200), email: field(254), comments: field(5000) },
};

export function contactRoutes(api: Api, sender: MailSender): void {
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
}
