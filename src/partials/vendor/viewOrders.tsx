/*
 * Lists a vendor's orders as cards of fixed height, each with a link to the order's own page,
 * contact details and, if one exists, a button for its next step. Orders come from supplierOrders,
 * and helpers derive from each order what its card shows. The button passes the order to advance
 * and changes nothing here itself.
 */
import type { Order } from "../../api/records";
import { formatDate } from "../../lib/dates";
import { text } from "../../lib/text";
import { deliveryOf, nextStep } from "../../vendor/orderDelivery";
import { isCancelled, orderBadges } from "../../vendor/viewAdminOrderCtrl";
import type { ViewOrdersState } from "../../vendor/viewOrdersCtrl";
import { Link, pathWith } from "../widgets/Link";
import { OrderContact } from "../widgets/OrderContact";
import { WindowedList } from "../widgets/WindowedList";
import { StatusBadge } from "./parts";

/** Fixed, so the windowed list can place rows without measuring them. */
const rowHeight = 292;

/**
 * A cancelled order is red whatever badges it has; otherwise the first badge gives the colour, and
 * "plain" is used when there is none. The step button sits outside the Link, so pressing it does
 * not also open the order. Content added to the card has to fit into rowHeight.
 */
function OrderRow({ order, ctrl }: { order: Order; ctrl: ViewOrdersState }) {
  const delivery = deliveryOf(order);
  // Undefined means that the order has no further step, and the button is then left out.
  const step = nextStep(order);
  // One badge per row, whose colour tells open, on its way or cancelled at a glance.
  const colour = isCancelled(order) ? "red" : (orderBadges(order)[0] ?? "plain");
  return (
    <div class="order-card">
      <Link to={pathWith("/viewAdminOrders", order.order_id)} class="order-row">
        <span class="order-number">#{text(order.order_id)}</span>
        <StatusBadge colour={colour}>{text(order.status_name)}</StatusBadge>
        <span class="order-customer">{delivery.buyer}</span>
        <span class="order-total">{delivery.amount}</span>
        <span class="order-date">{formatDate(order.timestamp, "dd, MMM y")}</span>
      </Link>
      <OrderContact delivery={delivery} />
      {step === undefined ? null : (
        <button
          type="button"
          class="btn btn-proceed btn-block order-step"
          onClick={() => ctrl.advance(order)}
        >
          {step.label}
        </button>
      )}
    </div>
  );
}

export function ViewOrdersView({ ctrl }: { ctrl: ViewOrdersState }) {
  // Undefined and empty are different cases: the first draws the heading alone, the second adds
  // the "No Orders found." note.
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
          renderRow={(order) => <OrderRow order={order} ctrl={ctrl} />}
        />
      )}
    </section>
  );
}
