import { fallbackPictures } from "../api/pictures";
import type { Product } from "../api/records";
import { formatMoney } from "../lib/money";
import { text } from "../lib/text";
import { discountBadge, isOutOfStock, type ProductListState } from "../shop/productList";
import type { Layout } from "../widgets/browseList";
import { BrowseResults, BrowseToolbar } from "./widgets/BrowseList";
import { Icon } from "./widgets/Icon";
import { Link, pathWith } from "./widgets/Link";
import { ListFailure } from "./widgets/ListFailure";
import { Picture } from "./widgets/Picture";

/** What tells the product list screens apart. */
export interface ProductScreen {
  /** Names the search field's elements. */
  id: string;
  placeholder: string;
  heading?: string;
  prefix: "₹ " | "Rs.";
  /** Where "Add to Bag" shows: only in the list layout, in both, or nowhere. */
  bag: "list" | "both" | "none";
}

const firstCharacters = (name: string, count: number) => Array.from(name).slice(0, count).join("");

/** Beside "Add to Bag", which stays: the server, not the tile, refuses an order it cannot fill. */
export function OutOfStock({ product }: { product: Product }) {
  return isOutOfStock(product) ? <span class="stock-out">Out of stock</span> : null;
}

export function DiscountBadge({ product }: { product: Product }) {
  const badge = discountBadge(product);
  return badge ? <span class="discount-badge">{badge}</span> : null;
}

function ProductTile({
  product,
  layout,
  screen,
  ctrl,
}: {
  product: Product;
  layout: Layout;
  screen: ProductScreen;
  ctrl: ProductListState;
}) {
  const name = text(product.product);
  const money = (amount: unknown) => formatMoney(amount, { prefix: screen.prefix });
  const bag = screen.bag === "both" || (screen.bag === "list" && layout === "list");
  const shortName = firstCharacters(name, layout === "grid" ? 16 : 50);
  const soldOut = isOutOfStock(product);
  return (
    <article class={`product-tile product-${layout}`}>
      {/* The link holds what names the product and is named by the product's whole name, which a cut name begins; prices and the bag stand beside it. */}
      <Link
        to={pathWith("/productItem", product.product_id)}
        class="product-link"
        label={shortName === name ? undefined : name}
      >
        <Picture
          class="product-picture"
          src={ctrl.picture(product)}
          fallback={fallbackPictures.noImage}
          alt=""
          width={layout === "grid" ? 180 : 88}
          height={layout === "grid" ? 135 : 88}
          sizes={layout === "grid" ? "50vw" : "88px"}
        />
        <span class="product-name">
          {shortName}
          {layout === "grid" && shortName !== name ? "…" : null}
        </span>
      </Link>
      <span class="product-badge-line">
        <DiscountBadge product={product} />
      </span>
      <span class="product-prices">
        <span class="price">{money(product.selling_cost)}</span>
        <s class="mrp">{money(product.mrp)}</s>
      </span>
      {bag || soldOut ? (
        <div class="bag-actions">
          <OutOfStock product={product} />
          {bag ? (
            <button type="button" class="btn btn-proceed bag-button" onClick={() => ctrl.addToBag(product)}>
              <Icon name="bag" size={18} />
              Add to Bag
            </button>
          ) : null}
        </div>
      ) : null}
    </article>
  );
}

/** Row heights of the product lists; a grid row is taller where its tiles carry a button. */
const rowHeights = (screen: ProductScreen) => ({ list: 148, grid: screen.bag === "both" ? 300 : 248 });

/** The template of a product list screen, with its own texts. */
export function productListView(screen: ProductScreen) {
  const rowHeight = rowHeights(screen);
  return function ProductListView({ ctrl }: { ctrl: ProductListState }) {
    const products = ctrl.productsData.value;
    return (
      <section class="browse" aria-labelledby={screen.heading ? `${screen.id}-heading` : undefined}>
        <BrowseToolbar list={ctrl.list} id={screen.id} placeholder={screen.placeholder} />
        {screen.heading ? (
          <h1 id={`${screen.id}-heading`} class="browse-heading">
            {screen.heading}
          </h1>
        ) : null}
        {products?.length === 0 ? <p class="empty-note">No Products available.</p> : null}
        {ctrl.list.noMatch.value ? <p class="empty-note">No matching products.</p> : null}
        <ListFailure load={ctrl.load} />
        <BrowseResults
          list={ctrl.list}
          label="Products"
          rowHeight={rowHeight}
          renderEntry={(product, layout) => (
            <ProductTile product={product} layout={layout} screen={screen} ctrl={ctrl} />
          )}
        />
      </section>
    );
  };
}
