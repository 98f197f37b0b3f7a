/*
 * Draws a supplier's products as a numbered list with the stock of each. InventoryView reads the
 * products signal and picks what to show, and WindowedList calls back for the rows it needs, each
 * drawn by StockRow at the fixed row height.
 */
import type { Product } from "../api/records";
import { numericReading } from "../lib/numbers";
import { text } from "../lib/text";
import type { InventoryState } from "../vendor/inventoryCtrl";
import { WindowedList } from "./widgets/WindowedList";
import "./vendor.css";

/** Fixed, so the windowed list can place rows without measuring them. */
const rowHeight = 64;

/**
 * The index counts from zero, so the first row is numbered 1. Each row carries its own hidden "In
 * Stock" label because the column heads are hidden from screen readers.
 */
function StockRow({ product, index }: { product: Product; index: number }) {
  const stock = text(product.in_stock);
  return (
    <div class="stock-row">
      <span>{index + 1}</span>
      <span class="product-name">{text(product.product)}</span>
      <span class={numericReading(product.in_stock) === 0 ? "stock-count out" : "stock-count"}>
        <span class="visually-hidden">In Stock </span>
        {stock}
      </span>
    </div>
  );
}

/**
 * Undefined products draw the heading alone, while an empty array draws the note, so "No Products
 * available." doesn't appear before there is a list to judge.
 */
export function InventoryView({ ctrl }: { ctrl: InventoryState }) {
  const products = ctrl.supplierProducts.value;
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: nothing in the rows takes focus, so the list's section does, and keyboard users can still scroll it
    <section class="vendor-screen" aria-labelledby="inventory-heading" tabIndex={0}>
      <h1 id="inventory-heading">Products</h1>
      {products === undefined ? null : products.length === 0 ? (
        <p class="empty-note">No Products available.</p>
      ) : (
        <>
          <div class="stock-head" aria-hidden="true">
            <span>S.no</span>
            <span>Product</span>
            <span class="stock-count">In Stock</span>
          </div>
          <WindowedList
            items={products}
            rowHeight={rowHeight}
            label="Products"
            renderRow={(product, index) => <StockRow product={product} index={index} />}
          />
        </>
      )}
    </section>
  );
}
