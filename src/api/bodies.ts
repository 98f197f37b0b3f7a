// The request bodies of the server operations, each written once: the server checks a body
// against the JSON schema built here, and the app's wire types are read off the same schema, so
// a member the server requires cannot be optional on the app's side, nor the other way round.
// The app imports these as types only, so none of it reaches the app's download.
import { type Static, Type } from "@sinclair/typebox";
import { idPattern } from "./rules/ids";
import { orderStatusNames } from "./rules/orderStatus";

const text = (maxLength: number) => Type.String({ maxLength });
const nullable = <T extends Parameters<typeof Type.Union>[0][number]>(schema: T) =>
  Type.Union([schema, Type.Null()]);

/** An id as the app sends it: a text of digits (from a route or the store) or a number (from a record). */
const id = Type.Union([
  Type.String({ pattern: idPattern }),
  Type.Integer({ minimum: 0, maximum: Number.MAX_SAFE_INTEGER }),
]);

/** A place id as received: a number, a text of digits, or nothing ("" or null). */
const placeId = Type.Union([
  Type.Integer({ minimum: 0 }),
  Type.String({ pattern: `^$|${idPattern}` }),
  Type.Null(),
]);
const pincode = Type.Union([Type.Integer({ minimum: 0 }), text(10), Type.Null()]);
const phone = text(20);
const tenDigits = Type.String({ pattern: "^\\d{10}$" });
// loose on purpose: the app already leaves an ill-formed address out, this only keeps junk out
const email = nullable(Type.String({ maxLength: 100, pattern: "^$|^[^\\s@]+@[^\\s@]+$" }));

const text100 = text(100);

// Records come back whole, with members the server sent and does not change; those pass.
export const profileBody = Type.Object({
  user_id: Type.Union([Type.Integer({ minimum: 1 }), Type.String({ pattern: idPattern })]),
  firstname: Type.Optional(text100),
  lastname: Type.Optional(text100),
  phone: Type.Optional(tenDigits),
  email: Type.Optional(email),
  country: Type.Optional(placeId),
  state: Type.Optional(placeId),
  city: Type.Optional(placeId),
  area: Type.Optional(placeId),
  pincode: Type.Optional(pincode),
  landmark: Type.Optional(nullable(text100)),
});

const bankDetailsBody = Type.Object({
  bank_name: Type.Optional(text100),
  bank_branch: Type.Optional(text100),
  account_no: Type.Optional(text(40)),
  ifsc_code: Type.Optional(text(20)),
});

/** A vendor's profile and bank details, sent together. */
export const vendorBody = Type.Tuple([profileBody, bankDetailsBody]);

export const loginBody = Type.Object({ Phone: phone });
export type LoginBody = Static<typeof loginBody>;

// A check and a resend share the operation; `type` tells them apart.
export const otpBody = Type.Object({
  Phone: Type.Optional(phone),
  type: Type.Union([Type.Literal(""), Type.Literal("resend")]),
  OTP: Type.Optional(text(12)),
});
export type OtpBody = Static<typeof otpBody> & { type: "" };
export type ResendBody = Pick<Static<typeof otpBody>, "Phone"> & { type: "resend" };

export const registrationBody = Type.Object(
  {
    type: Type.Union([Type.Literal("user"), Type.Literal("vendor")]),
    country: Type.Optional(placeId),
    state: Type.Optional(placeId),
    city: Type.Optional(placeId),
    area: Type.Optional(placeId),
    firstName: Type.Optional(text(25)),
    lastName: Type.Optional(text(25)),
    email: Type.Optional(email),
    phone: tenDigits,
    shop: Type.Optional(text(25)),
    owner: Type.Optional(text(15)),
    pincode: Type.Optional(pincode),
    landmark: Type.Optional(text(25)),
    role: Type.Optional(Type.Union(["1", "2", "3", "4", "5", "6", "7", "8"].map((r) => Type.Literal(r)))),
    count: Type.Optional(Type.Union([Type.Literal("3"), Type.Literal("5")])),
  },
  // a customer, or a vendor with what the vendor form cannot be sent without
  {
    anyOf: [{ properties: { type: { const: "user" } } }, { required: ["shop", "owner", "role", "count"] }],
  },
);
export type RegistrationBody = Static<typeof registrationBody>;

const amount = Type.Number({ minimum: 0 });
const idList = text(4000);
const shortText = nullable(text(200));
// Phone and postal code travel as numbers, or as the empty text (or null) of a field never filled.
const numberOrEmpty = Type.Union([Type.Number(), text(20), Type.Null()]);

export const billingAddress = Type.Object({
  user_id: text(20),
  firstname: Type.Optional(shortText),
  lastname: Type.Optional(shortText),
  email: Type.Optional(shortText),
  b_phone: Type.Optional(numberOrEmpty),
  b_address1: Type.Optional(nullable(text(1000))),
  b_city: Type.Optional(shortText),
  b_state: Type.Optional(shortText),
  b_country: Type.Optional(shortText),
  b_pincode: Type.Optional(numberOrEmpty),
  payment_id: Type.Union([Type.Literal(1), Type.Literal(2)]),
  note: Type.Optional(shortText),
  b_address: Type.Optional(shortText),
  b_area: Type.Optional(shortText),
});
export type BillingAddress = Static<typeof billingAddress>;

export const orderBody = Type.Object({
  /** Absent when none of the cart's product lookups had answered. */
  product: Type.Optional(
    Type.Object({
      product_id: idList,
      supplier_id: idList,
      product_code: idList,
      short_description: text(20_000),
      /** The lines' quantities, in the order of `product_id`. */
      quantity: Type.Optional(idList),
    }),
  ),
  details: Type.Object({
    quantity: Type.Integer({ minimum: 1, maximum: 100_000 }),
    total: amount,
    subtotal: amount,
    grandtotal: amount,
    discount: amount,
    product_name: text(20_000),
    image: text(20_000),
  }),
  billingAddress,
});
export type OrderBody = Static<typeof orderBody>;

/** An order's or a booking's cancellation, with the reason the customer gave. */
export const cancellationBody = Type.Object({ note: text(1000), ID: id });
export type CancellationBody = Static<typeof cancellationBody>;

export const bookingBody = Type.Object({
  user_id: Type.Optional(id),
  service_id: Type.String({ minLength: 1, maxLength: 200 }),
  supplier_id: id,
  booked_slot: id,
  total_amount: amount,
  timestamp: text(40),
  userName: Type.Optional(text(28)),
  userPhone: Type.Optional(text(13)),
  email: Type.Optional(text(120)),
  paymentMode: Type.Union([Type.Literal("Cash On Service"), Type.Literal("Pay Online")]),
});
export type BookingBody = Static<typeof bookingBody>;

const figure = Type.Number({ minimum: 0, maximum: 1e9 });

// The product comes back whole, as the app received it; only these members are taken from it.
export const productBody = Type.Object({
  product_id: id,
  selling_cost: figure,
  mrp: figure,
  discount: Type.Optional(nullable(figure)),
  in_stock: Type.Integer({ minimum: 0, maximum: 1e9 }),
});

export const bookingStatusBody = Type.Object({
  booking_id: id,
  currentStatus: Type.Union([Type.Literal("Confirmed"), Type.Literal("Completed")]),
});
export type BookingStatusBody = Static<typeof bookingStatusBody>;

// With nothing ticked the app sends an empty array instead of a text.
export const selectionBody = Type.Object({
  userID: id,
  selection: Type.Union([text(4000), Type.Tuple([])]),
});
export type SelectionBody = Static<typeof selectionBody>;

export const orderStatusBody = Type.Object({
  orderID: id,
  update: Type.Union(Object.keys(orderStatusNames).map((code) => Type.Literal(code))),
});
export type OrderStatusBody = Static<typeof orderStatusBody>;

// Every member is optional: the app sends what was typed, and an untouched form no body at all
// (which the check sees as null). Members of no use are dropped, not stored.
export const contactBody = Type.Union([
  Type.Object(
    { name: Type.Optional(text(200)), email: Type.Optional(text(254)), comments: Type.Optional(text(5000)) },
    { additionalProperties: false },
  ),
  Type.Null(),
]);
export type ContactBody = NonNullable<Static<typeof contactBody>>;
