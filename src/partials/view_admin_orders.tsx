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
import { DetailRow, StatusBadge, StepForm } from "./vendor/parts";

const choices = statusChoices.map(({ code, label }) => ({ value: code, label }));

function OrderCard({ order, ctrl }: { order: Order; ctrl: ViewAdminOrderState }) {
  const ordered = `${formatDate(order.timestamp, "HH:mm a")} ${formatDate(order.timestamp, "dd, MMM y")}`;
  return (
    <article class="vendor-card">
      <div class="status-badges">
        {orderBadges(order).map((colour) => (
          <StatusBadge key={colour} colour={colour}>
            {text(order.status_name)}
          </StatusBadge>
        ))}
      </div>
      <dl class="detail-rows">
        <DetailRow label="Order ID" lead>
          #{text(order.order_id)}
        </DetailRow>
        <DetailRow label="Product Name">{ctrl.productNames.value}</DetailRow>
        <DetailRow label="Order Status">{text(order.status_name)}</DetailRow>
        <DetailRow label="MRP Rate">{text(order.mrp)}</DetailRow>
        <DetailRow label="Discount">{text(order.discount)}</DetailRow>
        <DetailRow label="Sub Total">{text(order.subtotal)}</DetailRow>
        <DetailRow label="Total Price">
          <strong>{formatMoney(order.total)}</strong>
        </DetailRow>
        <DetailRow label="Ordered On">{ordered}</DetailRow>
        <DetailRow label="Orders Quantity">{text(order.quantity)}</DetailRow>
        {isCancelled(order) ? <DetailRow label="Order Cancelled">{text(order.reason)}</DetailRow> : null}
      </dl>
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

export function ViewAdminOrdersView({ ctrl }: { ctrl: ViewAdminOrderState }) {
  return (
    <section class="vendor-screen" aria-labelledby="admin-order-heading">
      <h1 id="admin-order-heading">My Orders</h1>
      <img class="orders-banner" src="Assets/images/allproducts3.jpg" alt="" width={358} height={120} />
      {ctrl.orderData.value.map((order, index) => (
        <OrderCard key={text(order.order_id) || index} order={order} ctrl={ctrl} />
      ))}
    </section>
  );
}
