/*
 * Draws the orders as cards of one fixed height inside a windowed list. The controller supplies
 * the orders, decides which of them can be cancelled and carries out both buttons' actions; this
 * code only formats the values and passes order ids back.
 */
import type { Order } from "../api/records";
import { text, titleCase } from "../lib/text";
import type { OrdersState } from "../shop/ordersCtrl";
import { orderedOn } from "./orderDates";
import { DetailRows } from "./widgets/DetailRows";
import { ListFailure } from "./widgets/ListFailure";
import { ScreenSection } from "./widgets/ScreenSection";
import { WindowedList } from "./widgets/WindowedList";
import "./orders.css";

/** Every block has this height, so the windowed list places them without measuring. */
const orderRowHeight = 232;

/**
 * The card has to fit orderRowHeight both with and without the Cancel button, since the list
 * places cards by that number. Adding a detail row means raising the height as well, or
 * neighbouring cards would overlap.
 */
function OrderBlock({ ctrl, order }: { ctrl: OrdersState; order: Order }) {
  const value = (shown: string) => titleCase(shown);
  return (
    <article class="card order-block" aria-label={`Order ${text(order.order_id)}`}>
      <DetailRows
        rows={[
          ["Ordered By", value(`${text(order.lastname)} ${text(order.firstname)}`)],
          ["Order ID", value(text(order.order_id))],
          ["Order Date", value(orderedOn(order.timestamp))],
          ["Status", <span class="status-badge">{value(text(order.status_name))}</span>],
        ]}
      />
      <div class="order-buttons">
        <button
          type="button"
          class="btn btn-proceed btn-small"
          data-opens={ctrl.orderPath(order.order_id)}
          onClick={() => ctrl.viewOrder(order.order_id)}
        >
          View
        </button>
        {ctrl.canCancel(order) ? (
          <button
            type="button"
            class="btn btn-cancel-out btn-small"
            onClick={() => ctrl.cancelOrder(order.order_id)}
          >
            Cancel
          </button>
        ) : null}
      </div>
    </article>
  );
}

/**
 * An undefined list and an empty one look the same here: neither draws a WindowedList. ListFailure
 * stays outside that condition and follows `ctrl.load`, so it is rendered whether or not there are
 * orders.
 */
export function OrdersView({ ctrl }: { ctrl: OrdersState }) {
  const orders = ctrl.orders.value;
  return (
    <ScreenSection id="orders-heading" heading="Orders">
      {orders && orders.length > 0 ? (
        <WindowedList
          items={orders}
          rowHeight={orderRowHeight}
          label="Orders"
          renderRow={(order) => <OrderBlock ctrl={ctrl} order={order} />}
        />
      ) : null}
      <ListFailure load={ctrl.load} />
    </ScreenSection>
  );
}
