/*
 * Draws one product's page with two tabs, the first for picture, prices and the bag button, the
 * second for the long description. ProductItemView waits for the product, then draws a panel for
 * each tab and fills it only when the controller says that tab is set. Prices come from the
 * product record, while the saving and the extra discount are worked out by the controller.
 */
import { fallbackPictures } from "../api/pictures";
import type { Product } from "../api/records";
import { formatMoney } from "../lib/money";
import { text } from "../lib/text";
import type { ProductItemState } from "../shop/productItemCtrl";
import { DiscountBadge, OutOfStock } from "./productList";
import { Icon } from "./widgets/Icon";
import { Picture } from "./widgets/Picture";
import { panelProps, Tabs } from "./widgets/Tabs";
import "./shop.css";

/**
 * `as const` keeps the numbers as the literal types 1 and 2 instead of plain numbers. The panels
 * are made from this same list, so a new entry would also need its own content below, where
 * anything other than 1 shows the description.
 */
const tabs = [
  [1, "OVERVIEW"],
  [2, "DESCRIPTION"],
] as const;

function Overview({ product, ctrl }: { product: Product; ctrl: ProductItemState }) {
  // Undefined means there is no extra discount, and the whole line is left out. The test is
  // against undefined and not for truthiness, so a zero would still be printed.
  const extra = ctrl.extra(product);
  return (
    <div class="detail-card">
      <h1 class="detail-name">{text(product.product)}</h1>
      <div class="detail-picture">
        <Picture
          src={ctrl.picture(product)}
          fallback={fallbackPictures.noImage}
          alt={text(product.product)}
          width={360}
          height={360}
          eager
        />
        <DiscountBadge product={product} />
      </div>
      <dl class="detail-prices">
        <div>
          <dt>Sale :</dt>
          <dd class="price">{formatMoney(product.selling_cost)}</dd>
          <dd>
            <s class="mrp">{formatMoney(product.mrp)}</s>
          </dd>
        </div>
        <div>
          <dt>You Save :</dt>
          <dd class="saving">{formatMoney(ctrl.saving(product))}</dd>
        </div>
      </dl>
      {extra === undefined ? null : <p class="detail-extra">Extra {formatMoney(extra)} off in your bag</p>}
      <p class="detail-stock">Only {text(product.in_stock)} left in stock</p>
      <p class="detail-seller">
        <Icon name="store" size={18} />
        <span>Sold By:</span> <strong>Velmora Salon</strong>
      </p>
      <div class="detail-bag">
        <OutOfStock product={product} />
        <button type="button" class="btn btn-proceed btn-block" onClick={ctrl.addToBag}>
          <Icon name="bag" size={20} />
          Add to Bag
        </button>
      </div>
    </div>
  );
}

function Description({ product }: { product: Product }) {
  return (
    <div class="detail-card">
      <h2 class="detail-heading">Product Description</h2>
      <p class="detail-description">{text(product.full_description)}</p>
    </div>
  );
}

export function ProductItemView({ ctrl }: { ctrl: ProductItemState }) {
  const product = ctrl.product.value;
  // Two cases look alike here. While `productData` is undefined as well, nothing is drawn, so the
  // message doesn't flash up early; once the data is there without a product, the message is
  // shown.
  if (product === undefined) {
    return ctrl.productData.value === undefined ? null : (
      <p class="screen-message">This product is not available.</p>
    );
  }
  // Both panel elements are rendered whichever tab is selected, with panelProps giving each its
  // attributes for the current selection. Only the content inside is conditional, so a panel that
  // isn't set stays in the page as an empty element.
  return (
    <section class="product-detail">
      <Tabs id="product" label="Product" tabs={tabs} selected={ctrl.tab.value} onSelect={ctrl.setTab} />
      {tabs.map(([tab]) => (
        <div key={tab} {...panelProps("product", tab, ctrl.tab.value)}>
          {ctrl.isSet(tab) ? (
            tab === 1 ? (
              <Overview product={product} ctrl={ctrl} />
            ) : (
              <Description product={product} />
            )
          ) : null}
        </div>
      ))}
    </section>
  );
}
