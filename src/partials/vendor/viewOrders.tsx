import type { Order } from "../../api/records";
import { formatDate } from "../../lib/dates";
import { formatMoney } from "../../lib/money";
import { text } from "../../lib/text";
import { isCancelled, orderBadges } from "../../vendor/viewAdminOrderCtrl";
import type { ViewOrdersState } from "../../vendor/viewOrdersCtrl";
import { Link, pathWith } from "../widgets/Link";
import { WindowedList } from "../widgets/WindowedList";
import { StatusBadge } from "./parts";

/** Fixed, so the windowed list can place rows without measuring them. */
const rowHeight = 108;

function OrderRow({ order }: { order: Order }) {
  const customer = [text(order.firstname), text(order.lastname)].filter(Boolean).join(" ");
  // One badge per row, whose colour tells open, on its way or cancelled at a glance.
  const colour = isCancelled(order) ? "red" : (orderBadges(order)[0] ?? "plain");
  return (
    <Link to={pathWith("/viewAdminOrders", order.order_id)} class="order-row">
      <span class="order-number">#{text(order.order_id)}</span>
      <StatusBadge colour={colour}>{text(order.status_name)}</StatusBadge>
      <span class="order-customer">{customer}</span>
      <span class="order-total">{formatMoney(order.total)}</span>
      <span class="order-date">{formatDate(order.timestamp, "dd, MMM y")}</span>
    </Link>
  );
}

export function ViewOrdersView({ ctrl }: { ctrl: ViewOrdersState }) {
  const orders = ctrl.supplierOrders.value;
  return (
    <section class="vendor-screen" aria-labelledby="orders-heading">
      <h1 id="orders-heading">Orders</h1>
      {orders === undefined ? null : orders.length === 0 ? (
        <p class="empty-note">No Orders found.</p>
      ) : (
        <WindowedList
          items={orders}
          rowHeight={rowHeight}
          label="Orders"
          renderRow={(order) => <OrderRow order={order} />}
        />
      )}
    </section>
  );
}
