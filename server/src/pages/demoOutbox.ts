import { isIPv4 } from "node:net";
import type { FastifyInstance, FastifyRequest } from "fastify";
import type { OtpSender } from "../auth";
import type { ContactMessage, MailSender } from "../mail";
import { Problem, problemBody } from "../problems";

/**
 * The demo mode's way of "texting" a code: it prints the code in the server's terminal and
 * keeps the latest one per phone for the browser tests. It never runs outside demo mode.
 */
export class DemoOtpSender implements OtpSender {
  private readonly latest = new Map<string, string>();

  constructor(private readonly print: (line: string) => void) {}

  send(phone: string, code: string): void {
    this.latest.set(phone, code);
    this.print(`[demo] OTP for ${phone}: ${code}`);
  }

  latestFor(phone: string): string | undefined {
    return this.latest.get(phone);
  }
}

/** Whether an address is this machine's own: 127.0.0.0/8, ::1, or 127.x written as IPv6. */
export function isLoopback(address: string): boolean {
  const v4 = address.startsWith("::ffff:") ? address.slice(7) : address;
  return address === "::1" || (isIPv4(v4) && v4.startsWith("127."));
}

// The outbox shows any phone's live code, so it is only for the browser tests and the person at
// this machine, even when demo mode listens on a network.
async function thisMachineOnly(request: FastifyRequest) {
  if (!isLoopback(request.ip)) throw new Problem("refused");
}

export function demoOutboxRoute(app: FastifyInstance, sender: DemoOtpSender): void {
  app.get<{ Params: { phone: string } }>(
    "/demo/outbox/:phone",
    { onRequest: thisMachineOnly },
    async (request, reply) => {
      const code = sender.latestFor(request.params.phone);
      return code === undefined ? reply.code(404).send(problemBody("notFound")) : { code };
    },
  );
}

/** The demo mode's mail: contact messages are printed in the terminal and the latest is kept. */
export class DemoMailSender implements MailSender {
  latest: ContactMessage | undefined;

  constructor(private readonly print: (line: string) => void) {}

  send(message: ContactMessage): void {
    this.latest = message;
    const from = [message.name, message.email && `<${message.email}>`].filter(Boolean).join(" ");
    this.print(
      `[demo] Contact message from user ${message.userId}${from ? ` (${from})` : ""}: ${message.comments ?? ""}`,
    );
  }
}

export function demoMailRoute(app: FastifyInstance, sender: DemoMailSender): void {
  app.get("/demo/mail", { onRequest: thisMachineOnly }, async (_request, reply) =>
    sender.latest === undefined ? reply.code(404).send(problemBody("notFound")) : sender.latest,
  );
}
