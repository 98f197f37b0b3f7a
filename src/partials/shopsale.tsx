import { useMemo } from "preact/hooks";
import { imageChoices, shopPhoneLength, shopSaleForm } from "../widgets/shopSaleForm";
import "./pages.css";

const placeLists = [
  ["shop-country", "Shop Country:", "Please select Country"],
  ["shop-state", "Shop State:", "Please select State"],
  ["shop-city", "Shop City:", "Please select City"],
  ["shop-area", "Shop Area:", "Please select Area"],
] as const;

function Field({ id, label, children }: { id: string; label: string; children: preact.ComponentChildren }) {
  return (
    <div class="page-field">
      <label for={id} class="field-label">
        {label}
      </label>
      {children}
    </div>
  );
}

/** A sign-up form with nothing behind it yet: it sends nothing and its buttons do nothing. */
export function ShopSaleView() {
  const form = useMemo(shopSaleForm, []);
  const chosen = form.images.value;
  return (
    <article class="page">
      <form class="card page-card page-form" onSubmit={(event) => event.preventDefault()}>
        <Field id="shop-name" label="Shop Name:">
          <input
            id="shop-name"
            class="text-field"
            type="text"
            placeholder="Your Shop Name"
            onInput={(event) => form.setShopName(event.currentTarget.value)}
          />
        </Field>
        <Field id="shop-owner" label="Owner Name:">
          <input
            id="shop-owner"
            class="text-field"
            type="text"
            placeholder="Shop Owner Name"
            onInput={(event) => form.setOwnerName(event.currentTarget.value)}
          />
        </Field>
        <Field id="shop-email" label="Email:">
          <input id="shop-email" class="text-field" type="email" placeholder="Shop Owner Email" />
        </Field>
        <Field id="shop-phone" label="Phone:">
          <input
            id="shop-phone"
            class="text-field"
            type="tel"
            inputMode="tel"
            maxLength={shopPhoneLength}
            placeholder="Shop Owner Phone Number"
            onInput={(event) => form.setPhone(event.currentTarget.value)}
          />
        </Field>
        {placeLists.map(([id, label, first]) => (
          <Field key={id} id={id} label={label}>
            <select id={id} class="text-field">
              <option value="">{first}</option>
            </select>
          </Field>
        ))}
        <Field id="shop-address" label="Shop Address:">
          <textarea id="shop-address" class="text-area" maxLength={55} placeholder="Your Shop Address" />
        </Field>
        <Field id="shop-landmark" label="Shop Landmark:">
          <input
            id="shop-landmark"
            class="text-field"
            type="text"
            maxLength={25}
            placeholder="Your Shop Landmark"
          />
        </Field>
        <Field id="shop-pincode" label="Pincode:">
          <input id="shop-pincode" class="text-field" type="number" placeholder="Your Postal Code" />
        </Field>
        <div class="page-field" role="radiogroup" aria-labelledby="shop-images-label">
          <p id="shop-images-label" class="field-label">
            Select Number of images:
          </p>
          {imageChoices.map((choice) => (
            <label key={choice.label} class="page-choice">
              <input
                type="radio"
                name="shop-images"
                checked={chosen === choice}
                onChange={() => form.chooseImages(choice)}
              />
              {choice.label}
            </label>
          ))}
        </div>
        {form.payable.value === undefined ? null : (
          <p class="page-payable">
            Payable amount: <strong>{form.payable.value}</strong>
          </p>
        )}
        <Field id="shop-images" label="Images:">
          <input id="shop-images" class="page-files" type="file" accept="image/*" multiple />
        </Field>
        <div class="page-buttons">
          <button type="button" class="btn btn-proceed btn-block" disabled={!form.canRegister.value}>
            Register
          </button>
          <button type="button" class="btn btn-proceed-out btn-block">
            Become a Vendor
          </button>
          <button type="button" class="btn btn-proceed-out btn-block">
            Click here for Machinery Sale
          </button>
        </div>
      </form>
    </article>
  );
}
