// Every refusal the server gives: a status and a fixed text, the same each time, so a caller
// (or a person reading the log) can tell them apart without guessing.
export const problems = {
  invalidJson: [400, "The request body is not valid JSON."],
  badRequest: [400, "The server cannot answer this request as it stands."],
  badShape: [400, "The request body does not have the expected shape."],
  noSession: [401, "A valid session is required. Please sign in again."],
  badSignature: [401, "The notification does not carry a valid signature."],
  notYours: [403, "These records belong to another account."],
  refused: [403, "This address is not open to the web."],
  notFound: [404, "There is nothing at this address."],
  headNotAllowed: [405, "This operation changes something on the server, so it does not answer HEAD."],
  notOnSale: [409, "A product in this order is no longer on sale."],
  // the draft's amounts are not those of the server's prices: the cart looked them up before a change
  priceChanged: [409, "The prices in this order have changed since the cart looked them up.", "priceChanged"],
  outOfStock: [409, "A product in this order does not have that many left in stock.", "outOfStock"],
  // an order or booking asked to move (confirm, ship, cancel) from a state that does not allow it
  notNow: [409, "This order or booking has moved on and can no longer take that step."],
  tooEarly: [409, "A booking can be completed only on its day or after it.", "tooEarly"],
  wrongAmount: [409, "The amount paid is not the amount due."],
  keyReused: [422, "This Idempotency-Key was sent before with another request body.", "keyReused"],
  tooLarge: [413, "The request body is larger than 64 kB."],
  notJson: [415, "Send the request body as JSON."],
  tooMany: [429, "Too many requests. Please wait a minute and try again."],
  // a phone that has been sent as many sign-in codes as it may have for now
  tooManyCodes: [429, "Too many codes were sent to this number. Please try again later.", "tooManyCodes"],
  figuresClash: [400, "The selling cost cannot be above the MRP, nor the discount above the selling cost."],
  badBooking: [400, "The booking does not match the salon's services, time slots, prices or days."],
  slotFull: [409, "This time slot is fully booked on that day.", "slotFull"],
  salonClosed: [409, "The salon is closed on that day.", "salonClosed"],
  internal: [500, "Something went wrong on the server. Please try again."],
} as const satisfies Record<string, readonly [number, string] | readonly [number, string, string]>;

export type ProblemName = keyof typeof problems;

export class Problem extends Error {
  readonly statusCode: number;

  constructor(readonly problem: ProblemName) {
    const [statusCode, message] = problems[problem];
    super(message);
    this.statusCode = statusCode;
  }
}

/** A refusal the app acts on carries its own outcome word; every other one is an "error". */
export function problemBody(problem: ProblemName): { status: string; message: string } {
  const entry: readonly [number, string, string?] = problems[problem];
  return { status: entry[2] ?? "error", message: entry[1] };
}
