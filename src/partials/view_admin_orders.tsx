/*
 * Shows the orders held by the controller as cards of label and value rows, with a status form
 * under those still open. The card keeps no state: a picked status goes to the controller's
 * choose, comes back through its update signal as the chosen value, and is sent from there on
 * submit. Badges, cancellation and openness are decided by the controller module's helpers, so the
 * template just follows their answers.
 */
import type { Order } from "../api/records";
import { formatDate } from "../lib/dates";
import { formatMoney } from "../lib/money";
import { text } from "../lib/text";
import {
  isCancelled,
  isOpen,
  orderBadges,
  statusChoices,
  type ViewAdminOrderState,
} from "../vendor/viewAdminOrderCtrl";
import { StatusBadge, StepForm } from "./vendor/parts";
import { DetailRows } from "./widgets/DetailRows";
import { Picture } from "./widgets/Picture";

/**
 * Mapped once as the module loads, since the choices do not depend on the order; the status code
 * becomes the option's value.
 */
const choices = statusChoices.map(({ code, label }) => ({ value: code, label }));

/**
 * The return type is needed: a bare array literal would be inferred as string[], which does not
 * fit the pairs DetailRows takes.
 */
const cancelledRow = (order: Order): [string, string] => ["Order Cancelled", text(order.reason)];

/**
 * Badges are keyed by colour, so orderBadges must not give one colour twice for an order. The
 * submit handler reads the update signal when it runs, not when the card was drawn.
 */
function OrderCard({ order, ctrl }: { order: Order; ctrl: ViewAdminOrderState }) {
  const ordered = `${formatDate(order.timestamp, "HH:mm a")} ${formatDate(order.timestamp, "dd, MMM y")}`;
  return (
    <article class="vendor-card">
      <div class="step-badges">
        {orderBadges(order).map((colour) => (
          <StatusBadge key={colour} colour={colour}>
            {text(order.status_name)}
          </StatusBadge>
        ))}
      </div>
      <DetailRows
        rows={[
          ["Order ID", `#${text(order.order_id)}`],
          ["Product Name", ctrl.productNames.value],
          ["Order Status", text(order.status_name)],
          ["MRP Rate", text(order.mrp)],
          ["Discount", text(order.discount)],
          ["Sub Total", text(order.subtotal)],
          ["Total Price", <strong key="total">{formatMoney(order.total)}</strong>],
          ["Ordered On", ordered],
          ["Orders Quantity", text(order.quantity)],
          ...(isCancelled(order) ? [cancelledRow(order)] : []),
        ]}
      />
      {isOpen(order) ? (
        <StepForm
          current={text(order.status_name)}
          choices={choices}
          chosen={ctrl.update.value}
          withChoice
          onChoose={ctrl.choose}
          onSubmit={() => ctrl.updateOrder(ctrl.update.value)}
        />
      ) : null}
    </article>
  );
}

/**
 * The missing note and the list are drawn independently, so the note does not hide orders. An
 * order whose id gives empty text is keyed by its index instead.
 */
export function ViewAdminOrdersView({ ctrl }: { ctrl: ViewAdminOrderState }) {
  return (
    <section class="vendor-screen" aria-labelledby="admin-order-heading">
      <h1 id="admin-order-heading">My Orders</h1>
      <Picture
        eager
        class="orders-banner"
        src="Assets/images/allproducts3.jpg"
        alt=""
        width={358}
        height={120}
      />
      {ctrl.missing.value ? <p class="empty-note">This order is not available.</p> : null}
      {ctrl.orderData.value.map((order, index) => (
        <OrderCard key={text(order.order_id) || index} order={order} ctrl={ctrl} />
      ))}
    </section>
  );
}
