import type { BillingDraft } from "../api/wire";
import { text } from "../lib/text";

export const missingAddressHint = "Please add a delivery address.";

const filled = (value: unknown): boolean => text(value).trim() !== "";

/**
 * Whether a parcel could reach this record: someone to hand it to, a phone the courier can
 * call, and at least one line that says where. The area counts as typed or as looked up from
 * the profile, since either is printed on the label.
 */
export function canDeliverTo(billing: Readonly<BillingDraft>): boolean {
  const named = filled(billing.firstname) || filled(billing.lastname);
  const phone = /^\d{10}$/.test(text(billing.b_phone));
  const located = [billing.b_address1, billing.note, billing.b_area, billing.b_address].some(filled);
  return named && phone && located;
}
