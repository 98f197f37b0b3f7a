/*
 * Lets a vendor pick one product and change its figures. Picking a name calls choose, and once the
 * state holds a product the picture and a field for each figure appear. Typing goes through
 * setFigure back into the state, which supplies each field's text and problem and decides through
 * canUpdate whether the form may be submitted.
 */
import { text } from "../lib/text";
import type { Figure, ViewProductsState } from "../vendor/viewProductsCtrl";
import { Picture } from "./widgets/Picture";
import "./vendor.css";

/**
 * The typed string is passed on as it stands; this component only shows the problem the figure
 * reports. Stock asks for a keypad with whole digits, the other figures for one with a decimal
 * sign.
 */
function FigureField({ figure, onInput }: { figure: Figure; onInput(typed: string): void }) {
  // The base for two linked ids: for in_stock the input is "figure-in_stock" and its message
  // "figure-in_stock-problem". The input points to the message only while there is one, so the
  // reference does not dangle.
  const id = `figure-${figure.member}`;
  const problem = figure.problem.value;
  return (
    <div>
      <label class="field-label" for={id}>
        {figure.label}
      </label>
      <div class="phone-field figure-input">
        {figure.prefix ? (
          <span class="phone-prefix" aria-hidden="true">
            {figure.prefix}
          </span>
        ) : null}
        <input
          id={id}
          class="text-field"
          type="number"
          inputMode={figure.member === "in_stock" ? "numeric" : "decimal"}
          min="0"
          maxLength={10}
          placeholder={figure.placeholder}
          value={figure.text.value}
          aria-invalid={problem ? "true" : undefined}
          aria-describedby={problem ? `${id}-problem` : undefined}
          onInput={(event) => onInput(event.currentTarget.value)}
        />
      </div>
      {problem ? (
        <p class="field-problem" id={`${id}-problem`}>
          {problem}
        </p>
      ) : null}
    </div>
  );
}

/**
 * Before a product is chosen, the form consists of the choice list and the button. Options carry
 * the product's name as their value, so choose receives a name, or an empty string when the first
 * entry is picked.
 */
export function ViewProductsView({ ctrl }: { ctrl: ViewProductsState }) {
  // An undefined list is treated as empty, so the choice list can be drawn with its first entry
  // alone.
  const products = ctrl.supplierProducts.value ?? [];
  const chosen = ctrl.products.value;
  return (
    <section class="vendor-screen" aria-labelledby="products-heading">
      <h1 id="products-heading">Update Product Details</h1>
      <form
        noValidate
        class="vendor-card product-form"
        onSubmit={(event) => {
          // Stops the browser from sending the form and loading a page; the update goes through
          // ctrl instead.
          event.preventDefault();
          // Checked again at the moment of submitting, so the update does not depend on the
          // button's disabled state alone. Testing chosen also narrows its type for updateProduct.
          if (chosen && ctrl.canUpdate.value) ctrl.updateProduct(chosen);
        }}
      >
        <div>
          <label class="field-label" for="product-choice">
            Select Product:
          </label>
          <select
            id="product-choice"
            class="text-field"
            value={ctrl.chosenName.value}
            onChange={(event) => ctrl.choose(event.currentTarget.value)}
          >
            <option value="">--Select Product--</option>
            {products.map((product, index) => (
              <option key={index} value={text(product.product)}>
                {text(product.product)}
              </option>
            ))}
          </select>
        </div>
        {chosen ? (
          <>
            <div>
              <span class="field-label">Product:</span>
              <div class="chosen-product">
                <Picture
                  src={ctrl.picture.value.src}
                  fallback={ctrl.picture.value.fallback}
                  alt=""
                  width={72}
                  height={72}
                  eager
                />
                <strong>{text(chosen.product)}</strong>
              </div>
            </div>
            <div class="figure-grid">
              {ctrl.figures.map((figure) => (
                <FigureField
                  key={figure.member}
                  figure={figure}
                  onInput={(typed) => ctrl.setFigure(figure.member, typed)}
                />
              ))}
            </div>
          </>
        ) : null}
        <button type="submit" class="btn btn-proceed btn-block" disabled={!ctrl.canUpdate.value}>
          Update Product
        </button>
      </form>
    </section>
  );
}
