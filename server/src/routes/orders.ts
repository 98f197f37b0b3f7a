import { readId } from "../../../src/api/rules/ids";
import type { OrderBody } from "../../../src/api/wire";
import type { Caller } from "../auth";
import { isCaller } from "../auth";
import { orderQueries } from "../db/orders";
import { requestKey } from "../idempotency";
import { listReply } from "../json";
import { Problem } from "../problems";
import type { Api } from "./api";

const shortText = { type: ["string", "null"], maxLength: 200 };
const idList = { type: "string", maxLength: 4000 };
const amount = { type: "number", minimum: 0 };
// Phone and postal code travel as numbers, or as the empty text (or null) of a field never filled.
const numberOrEmpty = { anyOf: [{ type: "number" }, { type: "string", maxLength: 20 }, { type: "null" }] };

const orderBody = {
  type: "object",
  required: ["details", "billingAddress"],
  properties: {
    product: {
      type: "object",
      required: ["product_id"],
      properties: {
        product_id: idList,
        supplier_id: idList,
        product_code: idList,
        short_description: { type: "string", maxLength: 20_000 },
      },
    },
    details: {
      type: "object",
      required: ["quantity", "total", "subtotal", "grandtotal", "discount"],
      properties: {
        quantity: { type: "integer", minimum: 1, maximum: 100_000 },
        total: amount,
        subtotal: amount,
        grandtotal: amount,
        discount: amount,
        product_name: { type: "string", maxLength: 20_000 },
        image: { type: "string", maxLength: 20_000 },
      },
    },
    billingAddress: {
      type: "object",
      required: ["user_id", "payment_id"],
      properties: {
        user_id: { type: "string", maxLength: 20 },
        firstname: shortText,
        lastname: shortText,
        email: shortText,
        b_phone: numberOrEmpty,
        b_address1: { type: ["string", "null"], maxLength: 1000 },
        b_city: shortText,
        b_state: shortText,
        b_country: shortText,
        b_pincode: numberOrEmpty,
        payment_id: { enum: [1, 2] },
        note: shortText,
        b_address: shortText,
        b_area: shortText,
      },
    },
  },
};

const orderId = {
  anyOf: [
    { type: "integer", minimum: 1 },
    { type: "string", maxLength: 20 },
  ],
};

const cancellationBody = {
  type: "object",
  required: ["note", "ID"],
  properties: { note: { type: "string", maxLength: 1000 }, ID: orderId },
};

export function orderRoutes(api: Api): void {
  const orders = orderQueries(api.db);

  /** The order, when the caller is its customer or the vendor of its shop. */
  const readable = async (caller: Caller, id: number | undefined) => {
    const owners = id === undefined ? undefined : await orders.owners(id);
    if (owners === undefined) return undefined;
    const mine = caller.role === "productadmin" ? owners.vendor_id : owners.user_id;
    if (mine !== caller.userId) throw new Problem("notYours");
    return owners;
  };

  // The bag's product ids, in bag order; a line the cart could not look up left an empty entry.
  const linesOf = async (product: OrderBody["product"] | undefined) => {
    const ids = (product?.product_id ?? "")
      .split(",")
      .map((id) => id.trim())
      .filter((id) => id !== "");
    if (ids.length === 0) throw new Problem("badShape");
    const lines = [];
    for (const id of ids) {
      const productId = readId(id);
      const line = productId === undefined ? undefined : await orders.onSale(productId);
      if (line === undefined) throw new Problem("notOnSale");
      lines.push(line);
    }
    return lines;
  };

  // A customer sees the orders they placed; a product vendor those placed with their shop.
  api.session(
    "getOrdersByUserID",
    async ({ caller }) =>
      listReply(
        await (caller.role === "productadmin"
          ? orders.ofVendor(caller.userId)
          : orders.ofCustomer(caller.userId)),
      ),
    { self: true },
  );

  // An id that names no order finds nothing, as a lookup by id does elsewhere.
  api.session("getOrdersByID", async ({ caller, arg }) => {
    const id = readId(arg);
    return (await readable(caller, id)) === undefined || id === undefined
      ? { data: [], priceData: [], productInfo: [] }
      : orders.detail(id);
  });

  // A retried order (its reply lost on the way) carries the same key and is answered again,
  // not placed twice.
  api.session(
    "placeOrders",
    ({ caller, body, request }) =>
      api.idempotency.once(caller, "placeOrders", requestKey(request), async () => {
        if (!isCaller(caller, body.billingAddress?.user_id ?? "")) throw new Problem("notYours");
        const orderID = await orders.place({
          userId: caller.userId,
          lines: await linesOf(body.product),
          details: body.details,
          billing: body.billingAddress ?? {},
          at: api.now(),
        });
        return { status: "success", data: { orderID } };
      }),
    { body: orderBody },
  );

  api.session(
    "cancelOrdersByStatus",
    async ({ caller, body }) => {
      const id = readId(body.ID);
      const owners = await readable(caller, id);
      if (owners === undefined || id === undefined) throw new Problem("notFound");
      if (caller.role === "productadmin") throw new Problem("notYours");
      if (!(await orders.cancel(id, body.note))) throw new Problem("notNow");
      return { status: "success" };
    },
    { body: cancellationBody },
  );
}
