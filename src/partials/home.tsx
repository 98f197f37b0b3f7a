/*
 * Draws the home screen for three roles: shop tiles for a customer, bookings for a salon vendor
 * and orders for a product vendor. HomeView picks the part by role and wraps it in the pull
 * gesture. Both vendor roles share VendorList, which handles the waiting, empty and filled states
 * and leaves the look of a row to the renderRow it is given. The pull gesture and the refresh
 * button call the same doRefresh, and the new records come back through the controller's signals.
 */
import type { ComponentChildren, VNode } from "preact";
import type { Booking, Order } from "../api/records";
import { formatDate } from "../lib/dates";
import { text, titleCase } from "../lib/text";
import { slotTimes } from "../shell/bookingTimes";
import type { HomeState } from "../shell/homeCtrl";
import { tilesPerRow } from "../shell/homeTiles";
import { deliveryOf } from "../vendor/orderDelivery";
import { Icon } from "./widgets/Icon";
import { Link, pathWith } from "./widgets/Link";
import { OrderContact } from "./widgets/OrderContact";
import { Picture, tileLoading } from "./widgets/Picture";
import { PullToRefresh } from "./widgets/PullToRefresh";
import { WindowedList } from "./widgets/WindowedList";

/** Row heights of the vendor lists: fixed, so the windowed list can place rows without measuring. */
const bookingRowHeight = 176;
/**
 * Nothing measures the rows, so a line added to OrderEntry calls for a new number here.
 */
const orderRowHeight = 252;

/**
 * Keys are matched exactly, case included: "booked" finds its class, "Booked" would not. A status
 * without an entry gives undefined, which the entries take as a sign to draw no tag.
 */
const tagClass: Readonly<Record<string, string>> = {
  booked: "tag tag-booked",
  Confirmed: "tag tag-done",
  Completed: "tag tag-done",
  Cancelled: "tag tag-cancelled",
};

/** A label and its value, straight in the entry's grid: a long list's rows hold no element per line. */
function Row({ label, children }: { label: string; children: ComponentChildren }) {
  // A fragment keeps dt and dd direct children of the caller's dl, which its grid needs to place
  // them as cells.
  return (
    <>
      <dt>{label}</dt>
      <dd>{children}</dd>
    </>
  );
}

/**
 * The whole entry is one link to the booking's details, so no other link or button may be put
 * inside it.
 */
function BookingEntry({ booking }: { booking: Booking }) {
  const status = text(booking.current_status);
  // Decides both the tag and the grid's class: "Completed" gives "tag tag-done" and "with-tag",
  // while "pending" gives neither, and its status is then not shown in the entry at all.
  const tag = tagClass[status];
  return (
    <Link to={pathWith("/viewBooking", booking.booking_id)} class="entry">
      <dl class={tag ? "entry-grid with-tag" : "entry-grid"}>
        <Row label="Services for">
          <strong>{text(booking.user_name)}</strong>
        </Row>
        <Row label="Booking Date">{formatDate(booking.on_date, "dd/MM/yyyy")}</Row>
        <Row label="Slot Time">{slotTimes(booking)}</Row>
        <Row label="Stylist">{text(booking.firstname)}</Row>
        <Row label="Payment Mode">{text(booking.payment_mode)}</Row>
      </dl>
      {tag ? <span class={tag}>{status}</span> : null}
    </Link>
  );
}

// The phone is a link of its own, so it stands beside the entry's link, not inside it.
function OrderEntry({ order }: { order: Order }) {
  // The outer div carries the "entry" class that a booking's link carries itself, since here the
  // link covers only the grid and the contact follows it.
  return (
    <div class="entry">
      <Link to={pathWith("/vieworders", order.order_id)} class="entry-link">
        <dl class="entry-grid">
          <Row label="Ordered By">
            <strong>{text(order.firstname)}</strong>
          </Row>
          <Row label="Order ID">{text(order.order_id)}</Row>
          <Row label="Order Date">{formatDate(order.timestamp, "dd/MM/yyyy")}</Row>
          <Row label="Status">{text(order.status_name)}</Row>
        </dl>
      </Link>
      <OrderContact delivery={deliveryOf(order)} />
    </div>
  );
}

/**
 * Drawn only once the day's bookings are known, so an empty array here really means a day without
 * bookings. It is a plain list with every booking in the page, unlike the windowed list below it.
 */
function TodayBlock({ bookings }: { bookings: readonly Booking[] }) {
  return (
    <section class="today" aria-labelledby="today-heading">
      <h2 id="today-heading" class="today-heading">
        Today
      </h2>
      {bookings.length === 0 ? (
        <p class="empty-note">No bookings today.</p>
      ) : (
        <ul class="today-list">
          {bookings.map((booking, index) => {
            const status = text(booking.current_status);
            const tag = tagClass[status];
            // The key is the booking's id, or its index when the id's text is empty.
            return (
              <li key={text(booking.booking_id) || index}>
                <Link to={pathWith("/viewBooking", booking.booking_id)} class="today-entry">
                  <span class="today-time">{slotTimes(booking)}</span>
                  {tag ? <span class={tag}>{status}</span> : null}
                  <strong class="today-name">{text(booking.user_name)}</strong>
                  <span class="today-services">{text(booking.service_names)}</span>
                </Link>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}

/** The records of one reply are told apart by identity. */
const sameRecord = <T,>(record: T) => record;

/**
 * The frame shared by the bookings and the orders. The heading also names the list for screen
 * readers, and the refresh button is there in every state, so a vendor can ask again while nothing
 * is listed.
 */
function VendorList<T>(props: {
  heading: string;
  empty: string;
  /**
   * Undefined means no records have come yet and draws nothing under the heading; an empty array
   * draws the "empty" text; anything longer goes to the windowed list.
   */
  items: readonly T[] | undefined;
  rowHeight: number;
  onRefresh(): void;
  /** Beside the heading, for instance a link to the full screen. */
  action?: ComponentChildren;
  /** Above the list, for instance the day at a glance. */
  before?: ComponentChildren;
  /**
   * Has to draw within rowHeight, as the list places rows by that number.
   */
  renderRow(item: T): VNode;
}) {
  const { heading, empty, items } = props;
  return (
    <section class="vendor-home" aria-labelledby="vendor-heading">
      {props.before}
      <div class="section-head">
        <h1 id="vendor-heading">{heading}</h1>
        <div class="section-actions">
          {props.action}
          <button type="button" class="icon-button" aria-label="Refresh" onClick={props.onRefresh}>
            <Icon name="refresh" size={20} />
          </button>
        </div>
      </div>
      {items === undefined ? null : items.length === 0 ? (
        <p class="empty-note">{empty}</p>
      ) : (
        <WindowedList
          items={items}
          rowHeight={props.rowHeight}
          label={heading}
          renderRow={props.renderRow}
          rowKey={sameRecord}
        />
      )}
    </section>
  );
}

/**
 * Captions serve as keys, so two tiles may not share one. A tile's index and the number of tiles
 * in a row decide how its picture loads: the first row is fetched first and the later rows wait
 * until they scroll near. The order of ctrl.tiles therefore matters for more than looks.
 */
function CustomerHome({ ctrl }: { ctrl: HomeState }) {
  return (
    <>
      <header class="banner">
        <Picture
          eager
          src="Assets/images/logo.png"
          alt="Velmora Cosmetics logo"
          width={72}
          height={72}
          class="banner-logo"
        />
        <div>
          <h1 class="banner-title">VELMORA COSMETICS</h1>
          <p class="banner-line">Touch with us to groom yourself.</p>
        </div>
      </header>
      <ul class="tiles" aria-label="Shop and services">
        {ctrl.tiles.map((tile, index) => {
          // index.html asks for the first screen early, before this is drawn
          return (
            <li key={tile.caption}>
              <Link to={tile.path} class="tile">
                <Picture
                  src={tile.picture}
                  alt=""
                  width={240}
                  height={240}
                  {...tileLoading(index, tilesPerRow)}
                />
                <span class="tile-caption">{titleCase(tile.caption)}</span>
              </Link>
            </li>
          );
        })}
      </ul>
    </>
  );
}

/**
 * The three role checks stand side by side, so a role that matches none leaves just the pull
 * gesture around an empty screen. The refreshing signal is passed on whole and not read here, so a
 * refresh starting or ending does not by itself redraw the lists.
 */
export function HomeView({ ctrl }: { ctrl: HomeState }) {
  // Reading a signal's value while drawing makes the component follow it. The bookings and the
  // orders are read inside their own role's branch, so each redraws the screen only for the role
  // that shows it.
  const role = ctrl.role.value;
  // Used in the salon vendor's branch alone; while undefined it leaves the day's block out, and an
  // empty array still draws the block with its note.
  const today = ctrl.today.value;
  return (
    <PullToRefresh refreshing={ctrl.refreshing} onRefresh={ctrl.doRefresh}>
      {role === "user" ? <CustomerHome ctrl={ctrl} /> : null}
      {role === "serviceadmin" ? (
        <VendorList
          heading="Bookings"
          empty="No Bookings available."
          items={ctrl.bookingData.value}
          rowHeight={bookingRowHeight}
          onRefresh={ctrl.doRefresh}
          before={today === undefined ? null : <TodayBlock bookings={today} />}
          renderRow={(booking) => <BookingEntry booking={booking} />}
        />
      ) : null}
      {role === "productadmin" ? (
        <VendorList
          heading="Orders"
          empty="No Orders found."
          items={ctrl.ordersData.value}
          rowHeight={orderRowHeight}
          onRefresh={ctrl.doRefresh}
          action={
            <Link to="/viewOrders" class="section-link">
              All orders
            </Link>
          }
          renderRow={(order) => <OrderEntry order={order} />}
        />
      ) : null}
    </PullToRefresh>
  );
}
