/*
 * Draws the shopping cart: a card for the empty cart, the product lines and the totals with their
 * order buttons. CartView reads the lines and the totals from the controller's signals and passes
 * the controller down. The components keep no state of their own: a tap calls the controller, and
 * a changed signal draws the cart again. Amounts, stock limits and picture addresses come from the
 * controller too, so no sums are done here.
 */
import type { cartItem } from "../cart/shoppingCart";
import { formatMoney } from "../lib/money";
import { text } from "../lib/text";
import type { CartState } from "../shop/cartCtrl";
import { Icon } from "./widgets/Icon";
import { Picture } from "./widgets/Picture";
import { ScreenSection } from "./widgets/ScreenSection";
import "./orders.css";

/**
 * Given to formatMoney for the bag sums and the payable amount; the line amounts and the VAT are
 * formatted without it.
 */
const paise = { decimals: 2 } as const;

/**
 * Remove passes the line's index while the other buttons pass the line itself, so index must be
 * the line's position in ctrl.lines as drawn. The picture's alt is empty because the product's
 * name stands beside it as a heading. The quantity field is read-only: it changes through the plus
 * and minus buttons, which canIncrease and canDecrease switch off.
 */
function CartLine({ ctrl, line, index }: { ctrl: CartState; line: cartItem; index: number }) {
  const name = text(line.product_name);
  return (
    <li class="card cart-line">
      <div class="cart-line-top">
        <Picture
          class="cart-picture"
          src={ctrl.picture(line.image)}
          alt=""
          width={88}
          height={88}
          sizes="88px"
        />
        <div class="cart-line-text">
          <h2 class="cart-name">{name}</h2>
          <p class="cart-amount">{formatMoney(ctrl.lineAmount(line))}</p>
          <p class="cart-meta">
            In Stock: <span>{text(line.in_stock)}</span>
          </p>
          <p class="cart-meta">
            Sold By: <span>Velmora Salon</span>
          </p>
        </div>
      </div>
      <div class="cart-line-actions">
        <div class="qty">
          <span class="qty-label">Qty</span>
          <button
            type="button"
            class="icon-button"
            aria-label="Increase quantity"
            disabled={!ctrl.canIncrease(line)}
            onClick={() => ctrl.increase(line)}
          >
            <Icon name="plus" size={28} />
          </button>
          <input class="qty-field" aria-label="Quantity" readOnly value={text(line.quantity)} />
          <button
            type="button"
            class="icon-button"
            aria-label="Decrease quantity"
            disabled={!ctrl.canDecrease(line)}
            onClick={() => ctrl.decrease(line)}
          >
            <Icon name="minus" size={28} />
          </button>
        </div>
        <div class="line-buttons">
          <button type="button" class="btn btn-cancel-out btn-small" onClick={() => ctrl.remove(index)}>
            Remove
          </button>
          <button type="button" class="btn btn-proceed-out btn-small" onClick={() => ctrl.viewItem(line)}>
            View Item
          </button>
        </div>
      </div>
    </li>
  );
}

/**
 * The two buttons hand over ctrl.clearCart and ctrl.placeOrder as bare functions, so these must
 * work without ctrl as their "this", and they receive the click event as an argument.
 */
function Totals({ ctrl }: { ctrl: CartState }) {
  const totals = ctrl.totals.value;
  // The label is also the row's key, so no two rows may share one. Total Payable is kept out of
  // this array because its row has a class of its own.
  const rows: [string, string][] = [
    ["Total No.of Products", String(totals.count)],
    ["Bag Total", formatMoney(totals.bagTotal, paise)],
    ["Bag Discount", formatMoney(totals.bagDiscount, paise)],
    ["Sub Total", formatMoney(totals.subTotal, paise)],
    ["Estimated VAT", formatMoney(ctrl.vat)],
  ];
  const disabled = totals.count < 1;
  return (
    <section class="card totals" aria-label="Totals">
      <table class="totals-table">
        <tbody>
          {rows.map(([label, value]) => (
            <tr key={label}>
              <th scope="row">{label}</th>
              <td>{value}</td>
            </tr>
          ))}
          <tr class="totals-payable">
            <th scope="row">Total Payable</th>
            <td>{formatMoney(totals.payable, paise)}</td>
          </tr>
        </tbody>
      </table>
      <div class="totals-buttons">
        <button type="button" class="btn btn-cancel-out" disabled={disabled} onClick={ctrl.clearCart}>
          Clear cart
        </button>
        <button type="button" class="btn btn-proceed" disabled={disabled} onClick={ctrl.placeOrder}>
          Place Order
        </button>
      </div>
    </section>
  );
}

/**
 * Lines are keyed by sku, so removing one leaves the others' elements in place; a line whose sku
 * text is empty falls back to its index.
 */
export function CartView({ ctrl }: { ctrl: CartState }) {
  const lines = ctrl.lines.value;
  // The count decides between the empty card and the totals: 0 draws the card alone, 1 or more
  // draws the totals. The list of products follows the length of lines instead.
  const count = ctrl.totals.value.count;
  return (
    <ScreenSection id="cart-heading" heading="Shopping Cart">
      {count > 0 ? null : (
        <div class="card empty-cart">
          <Icon name="bag" size={56} class="empty-cart-icon" />
          <h2>Your Shopping Cart is empty.</h2>
          <p>Your Shopping Cart lives to serve. Give it purpose-fill Products, Cosmetic items , etc..</p>
          <button type="button" class="btn btn-proceed" onClick={ctrl.continueShopping}>
            Continue Shopping
          </button>
        </div>
      )}
      {lines.length > 0 ? (
        <ul class="cart-lines" aria-label="Products in your cart">
          {lines.map((line, index) => (
            <CartLine key={text(line.sku) || index} ctrl={ctrl} line={line} index={index} />
          ))}
        </ul>
      ) : null}
      {count >= 1 ? <Totals ctrl={ctrl} /> : null}
    </ScreenSection>
  );
}
