import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { readId } from "../../../src/api/rules/ids";
import type { Db } from "../db/open";
import { type Due, type Outcome, type PaymentKind, paymentQueries } from "../db/payments";
import { type PaymentProvider, signatureHeader, validSignature } from "../payments/provider";
import { Problem } from "../problems";
import { escapeHtml, page, pagePolicy, pageSecurityPolicy, rupees } from "./html";

const base = "/vc_dashboard/server/server";

/** Where the payment provider tells the server how a payment ended. */
export const notificationPath = "/payments/notify";

// The addresses the app opens, with the query member that carries the id.
const kinds: Record<PaymentKind, { path: string; param: string; title: string }> = {
  registration: { path: `${base}/index.php`, param: "userID", title: "Vendor registration fee" },
  booking: { path: `${base}/bookingPayment/index.php`, param: "bookingID", title: "Salon booking payment" },
  order: { path: `${base}/orderPayment/index.php`, param: "orderID", title: "Order payment" },
};

type Query = Record<string, string | undefined>;

const idIn = (query: Query, param: string): number | undefined => readId(query[param]);

/** The address the app watches for: it closes its browser once "success" or "failure" shows. */
const resultAddress = (outcome: Outcome, kind: PaymentKind, id: number) =>
  `${base}/payment/${outcome}?kind=${kind}&id=${id}`;

function summary(due: Due): string {
  const rows = due.lines.map(
    ([label, value]) => `<dt>${escapeHtml(label)}</dt><dd>${escapeHtml(value)}</dd>`,
  );
  if (due.amount !== null)
    rows.push(`<dt>Amount</dt><dd class="amount">${escapeHtml(rupees(due.amount))}</dd>`);
  return `<div class="card"><dl>${rows.join("")}</dl></div>`;
}

const form = (action: string, button: string, choice?: "pay" | "cancel") =>
  `<form method="post" action="${escapeHtml(action)}">${
    choice === undefined ? "" : `<input type="hidden" name="choice" value="${choice}">`
  }${button}</form>`;

/**
 * In demo mode the page itself stands in for the provider, with a Pay and a Cancel button;
 * with a provider it sends the payer on to the provider's pages.
 */
function paymentPage(kind: PaymentKind, id: number, due: Due, demo: boolean): string {
  const { title, path, param } = kinds[kind];
  const action = `${path}?${param}=${id}`;
  const leave = (outcome: Outcome, label: string, style: string) =>
    `<a class="button ${style}" href="${escapeHtml(resultAddress(outcome, kind, id))}">${label}</a>`;
  const choices = !due.open
    ? `<p>Nothing is due on this payment.</p>${leave("success", "Continue", "pay")}`
    : demo
      ? form(action, `<button class="pay" type="submit">Pay</button>`, "pay") +
        form(action, `<button class="cancel" type="submit">Cancel</button>`, "cancel")
      : form(
          action,
          `<button class="pay" type="submit">Pay ${escapeHtml(rupees(due.amount ?? 0))}</button>`,
        ) + leave("failure", "Not now", "cancel");
  const note = demo && due.open ? `<p class="demo">Demo payment: no money is taken.</p>` : "";
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1>${summary(due)}${note}<div class="actions">${choices}</div>`,
  );
}

const results: Record<Outcome, [string, string]> = {
  success: ["Payment successful", "Thank you. Your payment has been received."],
  failure: ["Payment cancelled", "No money was taken. You can pay later from the app."],
};

function sendPage(reply: FastifyReply, status: number, html: string, policy = pageSecurityPolicy) {
  return reply.code(status).header("content-security-policy", policy).type("text/html").send(html);
}

const notFoundPage = page(
  "Payment not found",
  "<h1>Payment not found</h1><p>We could not find this payment. Please close this page and try again from the app.</p>",
);

const outOfStockPage = (kind: PaymentKind, id: number) =>
  page(
    "Out of stock",
    `<h1>Out of stock</h1><p>Some items of this order are no longer in stock, so it cannot be paid. No money was taken.</p>
<a class="button pay" href="${escapeHtml(resultAddress("failure", kind, id))}">Continue</a>`,
  );

/** The notification a provider sends: which attempt, how it ended, and what was paid. */
function notificationOf(body: Buffer): { reference: string; outcome: Outcome; amount: number } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body.toString("utf8"));
  } catch {
    throw new Problem("invalidJson");
  }
  const { reference, outcome, amount } = (
    typeof parsed === "object" && parsed !== null ? parsed : {}
  ) as Record<string, unknown>;
  if (
    typeof reference !== "string" ||
    reference.length > 64 ||
    (outcome !== "success" && outcome !== "failure") ||
    typeof amount !== "number" ||
    !Number.isFinite(amount)
  )
    throw new Problem("badShape");
  return { reference, outcome, amount };
}

/**
 * The online payment pages of registrations, bookings and orders. Without a provider (demo
 * mode only) they stand in for one; with one, only the provider's signed notification changes
 * a payment's state, never anything the payer's browser sends.
 */
export function paymentPages(
  app: FastifyInstance,
  db: Db,
  now: () => number,
  provider: PaymentProvider | undefined,
): void {
  const payments = paymentQueries(db);
  const demo = provider === undefined;
  // the payer leaves our page for the provider's through a redirect, which form-action governs too
  const policy = demo ? pageSecurityPolicy : pagePolicy(provider.origin);

  // Plain HTML forms post url-encoded fields; only these pages accept them.
  app.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "string" },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );

  const absolute = (request: FastifyRequest, path: string) => `${request.protocol}://${request.host}${path}`;

  for (const kind of Object.keys(kinds) as PaymentKind[]) {
    const { path, param } = kinds[kind];
    app.get<{ Querystring: Query }>(path, async (request, reply) => {
      const id = idIn(request.query, param);
      const due = id === undefined ? undefined : await payments.due(kind, id);
      if (id === undefined || due === undefined) return sendPage(reply, 404, notFoundPage);
      return sendPage(reply, 200, paymentPage(kind, id, due, demo), policy);
    });
    app.post<{ Querystring: Query; Body: { choice?: "pay" | "cancel" } }>(
      path,
      {
        schema: {
          body: { type: "object", properties: { choice: { enum: ["pay", "cancel"] } } },
        },
      },
      async (request, reply) => {
        const id = idIn(request.query, param);
        const due = id === undefined ? undefined : await payments.due(kind, id);
        if (id === undefined || due === undefined) return sendPage(reply, 404, notFoundPage);
        if (!due.open) return reply.redirect(resultAddress("success", kind, id), 303);
        const paying = !demo || request.body?.choice === "pay";
        if (paying && !(await payments.prepare(kind, id)))
          return sendPage(reply, 409, outOfStockPage(kind, id));
        if (!demo) {
          const reference = await payments.startAttempt(kind, id, due.amount ?? 0, now());
          const to = provider.checkoutAddress({
            reference,
            amount: due.amount ?? 0,
            payee: due.payee,
            success: absolute(request, resultAddress("success", kind, id)),
            failure: absolute(request, resultAddress("failure", kind, id)),
          });
          return reply.redirect(to, 303);
        }
        const outcome: Outcome = paying ? "success" : "failure";
        await payments.record(kind, id, outcome, new Date(now()).toISOString());
        return reply.redirect(resultAddress(outcome, kind, id), 303);
      },
    );
  }

  app.get<{ Params: { outcome: string } }>(`${base}/payment/:outcome`, async (request, reply) => {
    const outcome = request.params.outcome;
    if (outcome !== "success" && outcome !== "failure") return sendPage(reply, 404, notFoundPage);
    const [title, text] = results[outcome];
    return sendPage(
      reply,
      200,
      page(title, `<h1>${title}</h1><p>${text}</p><p>You can close this page now.</p>`),
    );
  });

  if (provider === undefined) return;
  // The signature is over the body's bytes as they came, so the body is kept raw to check it.
  app.register(async (notifications) => {
    notifications.removeAllContentTypeParsers();
    notifications.addContentTypeParser("*", { parseAs: "buffer" }, (_request, body, done) =>
      done(null, body),
    );
    notifications.post<{ Body: Buffer }>(notificationPath, async (request) => {
      const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      if (!validSignature(provider.secret, body, request.headers[signatureHeader]))
        throw new Problem("badSignature");
      const { reference, outcome, amount } = notificationOf(body);
      const settled = await payments.settle(reference, outcome, amount, now());
      if (settled === "unknown") throw new Problem("notFound");
      if (settled === "wrongAmount") throw new Problem("wrongAmount");
      return { status: "success" };
    });
  });
}
