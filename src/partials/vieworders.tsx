/*
 * Shows the customer's orders under a banner picture, each as a card of rows with the actions it
 * allows. Amounts, cancellation and permissions come from the controller, so no rule about an
 * order is worked out here. The buttons pass back just the order's id, and the screen changes when
 * the controller's signals do.
 */
import type { Order } from "../api/records";
import { formatMoney } from "../lib/money";
import { text } from "../lib/text";
import type { ViewordersState } from "../shop/viewordersCtrl";
import { orderedOn } from "./orderDates";
import { DetailRows } from "./widgets/DetailRows";
import { Picture } from "./widgets/Picture";
import { ScreenSection } from "./widgets/ScreenSection";
import "./orders.css";

/**
 * The three permissions are asked separately, so an order can have several buttons or none. The
 * product name is read from the controller's data rather than the order, so all cards show the
 * same one. The cast on the cancelled row keeps it a pair; without it the literal could widen to
 * string[] and no longer fit DetailRows.
 */
function OrderDetail({ ctrl, order }: { ctrl: ViewordersState; order: Order }) {
  return (
    <article class="card order-detail" aria-label={`Order #${text(order.order_id)}`}>
      <DetailRows
        rows={[
          ["Order ID", `#${text(order.order_id)}`],
          ["Product Name", ctrl.data.value.product],
          ["Order Status", <span class="status-badge">{text(order.status_name)}</span>],
          ["Total", formatMoney(order.total)],
          ["Discount", formatMoney(order.discount)],
          ["Total Amount to Pay", <strong>{formatMoney(ctrl.amountToPay(order))}</strong>],
          ["Ordered On", orderedOn(order.timestamp)],
          ["Orders Quantity", text(order.quantity)],
          ...(ctrl.isCancelled(order) ? [["Order Cancelled", text(order.reason)] as [string, string]] : []),
        ]}
      />
      {ctrl.canPayNow(order) ? (
        <button type="button" class="btn btn-proceed btn-block" onClick={() => ctrl.payNow(order.order_id)}>
          Pay Now
        </button>
      ) : null}
      {ctrl.canCancel(order) ? (
        <button
          type="button"
          class="btn btn-cancel btn-block"
          onClick={() => ctrl.cancelOrder(order.order_id)}
        >
          Cancel Your Order
        </button>
      ) : null}
      {ctrl.canUpdateStatus(order) ? (
        <button
          type="button"
          class="btn btn-proceed btn-block"
          onClick={() => ctrl.updateStatus(order.order_id)}
        >
          Update Status
        </button>
      ) : null}
    </article>
  );
}

/**
 * An empty order list leaves the heading and picture standing with no message. The index replaces
 * a blank order id as the key.
 */
export function ViewOrdersView({ ctrl }: { ctrl: ViewordersState }) {
  return (
    <ScreenSection id="my-orders-heading" heading="My Orders">
      <Picture
        eager
        class="orders-picture"
        src="Assets/images/allproducts3.jpg"
        alt=""
        width={640}
        height={240}
      />
      {ctrl.orderData.value.map((order, index) => (
        <OrderDetail key={text(order.order_id) || index} ctrl={ctrl} order={order} />
      ))}
    </ScreenSection>
  );
}
