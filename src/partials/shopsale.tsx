/*
 * Draws a shop sign-up form around a form object made by shopSaleForm. Shop name, owner name,
 * phone and the number of images go into that object through its setters; the other fields keep
 * their input in the browser, and nothing here reads it. The object drives the screen in return:
 * images marks the radio button, payable shows or hides the amount, and canRegister enables
 * Register.
 */
import { useMemo } from "preact/hooks";
import { imageChoices, shopPhoneLength, shopSaleForm } from "../widgets/shopSaleForm";
import "./pages.css";
import { FormField, TextField } from "./widgets/TextField";

/**
 * Each tuple holds id, label and the text of the first option. The same id goes to the FormField
 * and to the select inside it, so the two have to change together.
 */
const placeLists = [
  ["shop-country", "Shop Country:", "Please select Country"],
  ["shop-state", "Shop State:", "Please select State"],
  ["shop-city", "Shop City:", "Please select City"],
  ["shop-area", "Shop Area:", "Please select Area"],
] as const;

/** A sign-up form with nothing behind it yet: it sends nothing and its buttons do nothing. */
export function ShopSaleView() {
  // The empty dependency list makes shopSaleForm run on the first render and returns the same
  // object on later ones. Called directly in the body, it would build a fresh form on every render
  // and drop what had been entered. A newly mounted screen starts with a new form.
  const form = useMemo(shopSaleForm, []);
  // Compared with === against the entries of imageChoices, so it has to be one of those very
  // objects; a copy with the same label would leave every radio button unmarked. The amount
  // further down is tested against undefined and not for truth, so a payable of 0 would still be
  // shown.
  const chosen = form.images.value;
  return (
    <article class="page">
      <form noValidate class="card page-card page-form" onSubmit={(event) => event.preventDefault()}>
        <TextField id="shop-name" label="Shop Name:" placeholder="Your Shop Name" onText={form.setShopName} />
        <TextField
          id="shop-owner"
          label="Owner Name:"
          placeholder="Shop Owner Name"
          onText={form.setOwnerName}
        />
        <TextField id="shop-email" label="Email:" type="email" placeholder="Shop Owner Email" />
        <TextField
          id="shop-phone"
          label="Phone:"
          type="phone"
          maxLength={shopPhoneLength}
          placeholder="Shop Owner Phone Number"
          onText={form.setPhone}
        />
        {placeLists.map(([id, label, first]) => (
          <FormField key={id} id={id} label={label}>
            <select id={id} class="text-field">
              <option value="">{first}</option>
            </select>
          </FormField>
        ))}
        <FormField id="shop-address" label="Shop Address:">
          <textarea id="shop-address" class="text-area" maxLength={55} placeholder="Your Shop Address" />
        </FormField>
        <FormField id="shop-landmark" label="Shop Landmark:">
          <input
            id="shop-landmark"
            class="text-field"
            type="text"
            maxLength={25}
            placeholder="Your Shop Landmark"
          />
        </FormField>
        <FormField id="shop-pincode" label="Pincode:">
          <input id="shop-pincode" class="text-field" type="number" placeholder="Your Postal Code" />
        </FormField>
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
        <FormField id="shop-images" label="Images:">
          <input id="shop-images" class="page-files" type="file" accept="image/*" multiple />
        </FormField>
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
