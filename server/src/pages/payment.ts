import type { FastifyInstance, FastifyReply } from "fastify";
import { readId } from "../../../src/api/rules/ids";
import type { Db } from "../db/open";
import { type Due, type Outcome, type PaymentKind, paymentQueries } from "../db/payments";
import { escapeHtml, page, pageSecurityPolicy, rupees } from "./html";

const base = "/vc_dashboard/server/server";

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

function paymentPage(kind: PaymentKind, id: number, due: Due): string {
  const { title, path, param } = kinds[kind];
  const action = escapeHtml(`${path}?${param}=${id}`);
  const choices = due.open
    ? `<form method="post" action="${action}"><input type="hidden" name="choice" value="pay"><button class="pay" type="submit">Pay</button></form>
<form method="post" action="${action}"><input type="hidden" name="choice" value="cancel"><button class="cancel" type="submit">Cancel</button></form>`
    : `<p>Nothing is due on this payment.</p><a class="button pay" href="${escapeHtml(resultAddress("success", kind, id))}">Continue</a>`;
  return page(title, `<h1>${escapeHtml(title)}</h1>${summary(due)}<div class="actions">${choices}</div>`);
}

const results: Record<Outcome, [string, string]> = {
  success: ["Payment successful", "Thank you. Your payment has been received."],
  failure: ["Payment cancelled", "No money was taken. You can pay later from the app."],
};

function sendPage(reply: FastifyReply, status: number, html: string) {
  return reply
    .code(status)
    .header("content-security-policy", pageSecurityPolicy)
    .type("text/html")
    .send(html);
}

const notFoundPage = page(
  "Payment not found",
  "<h1>Payment not found</h1><p>We could not find this payment. Please close this page and try again from the app.</p>",
);

/**
 * The online payment pages. They stand in for a payment provider: the payer chooses Pay or
 * Cancel, the outcome is recorded on the registration, booking or order, and the browser
 * lands on an address the app recognises as the end.
 */
export function paymentPages(app: FastifyInstance, db: Db, now: () => number): void {
  const payments = paymentQueries(db);

  // Plain HTML forms post url-encoded fields; only these pages accept them.
  app.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "string" },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );

  for (const kind of Object.keys(kinds) as PaymentKind[]) {
    const { path, param } = kinds[kind];
    app.get<{ Querystring: Query }>(path, async (request, reply) => {
      const id = idIn(request.query, param);
      const due = id === undefined ? undefined : await payments.due(kind, id);
      if (id === undefined || due === undefined) return sendPage(reply, 404, notFoundPage);
      return sendPage(reply, 200, paymentPage(kind, id, due));
    });
    app.post<{ Querystring: Query; Body: { choice: "pay" | "cancel" } }>(
      path,
      {
        schema: {
          body: { type: "object", required: ["choice"], properties: { choice: { enum: ["pay", "cancel"] } } },
        },
      },
      async (request, reply) => {
        const id = idIn(request.query, param);
        if (id === undefined || (await payments.due(kind, id)) === undefined)
          return sendPage(reply, 404, notFoundPage);
        const outcome: Outcome = request.body.choice === "pay" ? "success" : "failure";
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
}
