import { orderQueries } from "../db/orders";
import { listReply } from "../json";
import type { Api } from "./api";

export function orderRoutes(api: Api): void {
  const orders = orderQueries(api.db);

  // A customer sees the orders they placed; a product vendor those placed with their shop.
  api.session(
    "getOrdersByUserID",
    ({ caller }) =>
      listReply(
        caller.role === "productadmin" ? orders.ofVendor(caller.userId) : orders.ofCustomer(caller.userId),
      ),
    { self: true },
  );
}
