import { createHmac, timingSafeEqual } from "node:crypto";

/** What the payer is sent to the provider to pay. */
export interface PaymentRequest {
  /** Our name for this attempt; the provider's notification carries it back. */
  reference: string;
  /** Rupees, as the server fixed them when the order, booking or fee was created. */
  amount: number;
  /** The shop, salon or business paid. */
  payee: string;
  /** Where the provider sends the payer back to once the payment is over, either way. */
  success: string;
  failure: string;
}

/**
 * A payment provider: it takes the payer's money on its own pages and tells the server how a
 * payment ended in a notification signed with the secret both share. Nothing the payer's
 * browser does changes a payment's state; only a notification with a valid signature does.
 */
export interface PaymentProvider {
  /** The provider's address that takes the payer through one payment. */
  checkoutAddress(request: PaymentRequest): string;
  /** Where its pages live, which our payment pages must let the payer go on to. */
  readonly origin: string;
  readonly secret: string;
}

/** The header a notification carries its signature in: the HMAC-SHA256 of its body, in hex. */
export const signatureHeader = "x-payment-signature";

export function signatureOf(secret: string, body: Buffer | string): string {
  return createHmac("sha256", secret).update(body).digest("hex");
}

/** Whether `given` is the body's signature; compared in constant time, so it leaks nothing. */
export function validSignature(secret: string, body: Buffer, given: unknown): boolean {
  if (typeof given !== "string" || !/^[0-9a-f]{64}$/i.test(given)) return false;
  return timingSafeEqual(Buffer.from(signatureOf(secret, body), "hex"), Buffer.from(given, "hex"));
}

/** A secret too short to guess at is no secret. */
const shortestSecret = 32;

/**
 * A provider with a hosted checkout page, which takes the payment's details in its query. Its
 * address and secret are settings; the secret never appears in a log or a page.
 */
export function hostedProvider(address: string, secret: string): PaymentProvider {
  const url = new URL(address);
  if (url.protocol !== "https:" && url.hostname !== "localhost" && url.hostname !== "127.0.0.1")
    throw new Error("The payment provider's address must use https.");
  if (secret.length < shortestSecret)
    throw new Error(`The payment provider's secret must have at least ${shortestSecret} characters.`);
  return {
    secret,
    origin: url.origin,
    checkoutAddress({ reference, amount, payee, success, failure }) {
      const to = new URL(url);
      to.search = new URLSearchParams({
        reference,
        amount: amount.toFixed(2),
        payee,
        success,
        failure,
      }).toString();
      return to.toString();
    },
  };
}

/** The provider the settings name, if they name one. */
export function providerFromSettings(settings: NodeJS.ProcessEnv): PaymentProvider | undefined {
  const address = settings.VELMORA_PAYMENT_PROVIDER_URL;
  const secret = settings.VELMORA_PAYMENT_PROVIDER_SECRET;
  if (address === undefined && secret === undefined) return undefined;
  if (address === undefined || secret === undefined)
    throw new Error("Set both VELMORA_PAYMENT_PROVIDER_URL and VELMORA_PAYMENT_PROVIDER_SECRET.");
  return hostedProvider(address, secret);
}
