// The kinds of business a vendor registers as, with the promotional fee some of them pay.
// The registration form shows the fee; the server's payment page takes it.

export interface RegistrationFee {
  readonly amount: number;
  readonly period: string;
}

export interface BusinessType {
  /** The value the form sends as `role`. */
  readonly value: string;
  readonly label: string;
  readonly fee?: RegistrationFee;
  /** Salon vendors take bookings; every other business sells products. */
  readonly salon: boolean;
}

const twoYears: RegistrationFee = { amount: 250, period: "Promotional for 2 Years" };
const sixMonths: RegistrationFee = { amount: 100, period: "Promotional for 6 Months" };

export const businessTypes: readonly BusinessType[] = [
  { value: "1", label: "Salon Services", fee: twoYears, salon: true },
  { value: "2", label: "Machinery Sale", salon: false },
  { value: "3", label: "Shop Sale", fee: sixMonths, salon: false },
  { value: "4", label: "Salon Spares Sale", salon: false },
  { value: "5", label: "Beauty Products", fee: sixMonths, salon: false },
  { value: "6", label: "Used Machine Sale", salon: false },
  { value: "7", label: "Massage Centre \u00a0 Spa", fee: twoYears, salon: true },
  { value: "8", label: "Beautician Trainee", salon: false },
];

export const businessType = (value: string | null | undefined): BusinessType | undefined =>
  businessTypes.find((type) => type.value === value);

/** The number of pictures a vendor buys, as the form sends it, with its label. */
export const imageCounts: readonly (readonly [value: string, label: string])[] = [
  ["3", "3 Images"],
  ["5", "3+ Images"],
];
