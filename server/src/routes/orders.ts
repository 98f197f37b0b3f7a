import { orderQueries } from "../db/orders";
import type { Api } from "./api";

const order = {
  type: "object",
  properties: {
    order_id: { type: "integer" },
    firstname: { type: "string" },
    lastname: { type: "string" },
    timestamp: { type: "string" },
    status: { type: "integer" },
    status_name: { type: "string" },
    time: { type: "integer" },
    total: { type: "number" },
    subtotal: { type: "number" },
    discount: { type: "number" },
    mrp: { type: "number" },
    quantity: { type: "integer" },
    reason: { type: ["string", "null"] },
    grandtotal: { type: "number" },
    payment_id: { type: "integer" },
    supplier_id: { type: "integer" },
    user_id: { type: "integer" },
  },
};

const orderList = { type: "object", properties: { data: { type: "array", items: order } } };

export function orderRoutes(api: Api): void {
  const orders = orderQueries(api.db);

  // A customer sees the orders they placed; a product vendor those placed with their shop.
  api.session(
    "getOrdersByUserID",
    ({ caller }) => ({
      data:
        caller.role === "productadmin" ? orders.ofVendor(caller.userId) : orders.ofCustomer(caller.userId),
    }),
    { self: true, response: orderList },
  );
}
