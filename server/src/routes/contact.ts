/*
 * Takes a signed-in user's contact message, stores it as a row and then hands it to the mail
 * sender.
 */
import { contactBody } from "../../../src/api/bodies";
import type { ContactMessage, MailSender } from "../mail";
import type { Api } from "./api";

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
      // The insert is awaited first, so a message that could not be stored is not sent either.
      await sender.send(message);
      return { status: "success" };
    },
    { body: contactBody },
  );
}
