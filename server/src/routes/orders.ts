import { cancellationBody, orderBody } from "../../../src/api/bodies";
import { readId } from "../../../src/api/rules/ids";
import { figuresAgree, fixedTax, orderFigures } from "../../../src/api/rules/money";
import type { OrderBody } from "../../../src/api/wire";
import type { Caller } from "../auth";
import { isCaller } from "../auth";
import { type BagLine, orderQueries, ordersOfBag } from "../db/orders";
import { stockQueries } from "../db/stock";
import { requestKey } from "../idempotency";
import { Problem } from "../problems";
import type { Api } from "./api";

/**
 * The lines' quantities of a draft, position by position with its product ids. A draft that
 * leaves them out can still be read when it has one line: the bag's quantity is that line's.
 */
function quantitiesOf(list: string | undefined, count: number, single: number | undefined): number[] {
  if (list === undefined) {
    if (single === undefined) throw new Problem("badShape");
    return Array.from({ length: count }, () => single);
  }
  const pieces = list.split(",").map((piece) => piece.trim());
  if (pieces.length !== count || !pieces.every((piece) => /^[1-9]\d{0,5}$/.test(piece)))
    throw new Problem("badShape");
  return pieces.map(Number);
}

export function orderRoutes(api: Api): void {
  const orders = orderQueries(api.db);
  const stock = stockQueries(api.db);

  /** The order, when the caller is its customer or the vendor of its shop. */
  const readable = async (caller: Caller, id: number | undefined) => {
    const owners = id === undefined ? undefined : await orders.owners(id);
    if (owners === undefined) return undefined;
    const mine = caller.role === "productadmin" ? owners.vendor_id : owners.user_id;
    if (mine !== caller.userId) throw new Problem("notYours");
    return owners;
  };

  // The bag's lines, in bag order, priced from the server's own records. A line the cart could
  // not look up left an empty entry, which names nothing; the draft's totals then count a line
  // that is not here, and the totals check refuses it.
  const linesOf = async (
    product: OrderBody["product"] | undefined,
    bagQuantity: number,
  ): Promise<BagLine[]> => {
    const ids = (product?.product_id ?? "").split(",").map((id) => id.trim());
    const named = ids.filter((id) => id !== "");
    if (named.length === 0) throw new Problem("badShape");
    const quantities = quantitiesOf(
      product?.quantity,
      ids.length,
      named.length === 1 ? bagQuantity : undefined,
    );
    const lines: BagLine[] = [];
    for (const [index, id] of ids.entries()) {
      if (id === "") continue;
      const productId = readId(id);
      const line = productId === undefined ? undefined : await orders.onSale(productId);
      if (line === undefined) throw new Problem("notOnSale");
      lines.push({ ...line, quantity: quantities[index] ?? 0 });
    }
    return lines;
  };

  // A customer sees the orders they placed; a product vendor those placed with their shop.
  api.sessionRead("getOrdersByUserID", orders.callersOrders, { self: true });
  api.sessionRead("getOrders", orders.callersOrders);

  // An id that names no order finds nothing, as a lookup by id does elsewhere.
  api.session("getOrdersByID", async ({ caller, arg }) => {
    const id = readId(arg);
    return (await readable(caller, id)) === undefined || id === undefined
      ? { data: [], priceData: [], productInfo: [] }
      : orders.detail(id);
  });

  // The prices read, the units taken and the orders stored are one transaction: a refusal at
  // any step leaves the stock and the orders as they were.
  const checkout = (caller: Caller, body: OrderBody) =>
    api.db.transaction(async () => {
      if (!isCaller(caller, body.billingAddress?.user_id ?? "")) throw new Problem("notYours");
      const lines = await linesOf(body.product, body.details.quantity);
      if (!figuresAgree(body.details, orderFigures(lines, fixedTax))) throw new Problem("priceChanged");
      if (!(await stock.takeAll(lines))) throw new Problem("outOfStock");
      const orderID = await orders.place({
        userId: caller.userId,
        orders: ordersOfBag(lines),
        billing: body.billingAddress ?? {},
        at: api.now(),
      });
      return { status: "success", data: { orderID } };
    });

  // A retried order (its reply lost on the way) carries the same key and is answered again,
  // not placed twice.
  api.session(
    "placeOrders",
    ({ caller, body, request }) =>
      api.idempotency.once(caller, "placeOrders", requestKey(request), () => checkout(caller, body)),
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
