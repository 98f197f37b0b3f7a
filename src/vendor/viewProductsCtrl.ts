import { computed, type ReadonlySignal, signal } from "@preact/signals-core";
import { fallbackPictures } from "../api/pictures";
import type { OtherMembers, Product } from "../api/records";
import { type FigureClash, figureClashes } from "../api/rules/productFigures";
import { numericReading } from "../lib/numbers";
import { text } from "../lib/text";
import type { Controller } from "../shell/context";
import { supplierProducts } from "./supplierProducts";

export type FigureMember = "selling_cost" | "mrp" | "discount" | "in_stock";

/** One number field of the form. */
export interface Figure {
  readonly member: FigureMember;
  readonly label: string;
  readonly prefix?: "Rs.";
  readonly placeholder?: string;
  /** The text as typed (or as the record had it when chosen). */
  readonly text: ReadonlySignal<string>;
  /** Why the value cannot be sent, shown beside the field; undefined while it can. */
  readonly problem: ReadonlySignal<string | undefined>;
}

export interface ViewProductsState {
  readonly supplierProducts: ReadonlySignal<Product[] | undefined>;
  /** The chosen record; the fields edit it in place. */
  readonly products: ReadonlySignal<Product | undefined>;
  readonly chosenName: ReadonlySignal<string>;
  readonly picture: ReadonlySignal<{ src: string | undefined; fallback: string }>;
  readonly figures: readonly Figure[];
  readonly canUpdate: ReadonlySignal<boolean>;
  choose(name: string): void;
  setFigure(member: FigureMember, typed: string): void;
  updateProduct(record: Product): void;
}

const maxLength = 10;

const fields: readonly Omit<Figure, "text" | "problem">[] = [
  { member: "selling_cost", label: "Selling Cost:", prefix: "Rs.", placeholder: "Product Selling Cost" },
  { member: "mrp", label: "MRP:", prefix: "Rs." },
  { member: "discount", label: "Discount:", prefix: "Rs.", placeholder: "Product Discount" },
  { member: "in_stock", label: "In Stock:", placeholder: "Product in Stock" },
];

/** A field's text as its member: emptied is null, too long or no number is no value at all. */
export function figureValue(typed: string): number | null | undefined {
  if (typed.trim() === "") return null;
  if (typed.length > maxLength) return undefined;
  const value = numericReading(typed);
  return Number.isFinite(value) ? value : undefined;
}

const priced = (value: unknown) => value !== null && value !== undefined && numericReading(value) !== 0;

const clashHints: Record<FigureClash, [FigureMember, string]> = {
  sellingAboveMrp: ["selling_cost", "Selling cost cannot be above MRP."],
  discountAboveSelling: ["discount", "Discount cannot be above the selling cost."],
};

/**
 * What keeps a member from being sent, in words the vendor can act on. Prices must be above 0
 * (the button's own rule), the discount may be left empty, and the stock counts whole items.
 */
function problemOf(member: FigureMember, value: unknown, typed: string | undefined): string | undefined {
  if (typed !== undefined && typed.length > maxLength) return `Use at most ${maxLength} characters.`;
  const reading = value === null || value === undefined ? Number.NaN : numericReading(value);
  switch (member) {
    case "selling_cost":
    case "mrp":
      return priced(value) && reading > 0 ? undefined : "Enter an amount above 0.";
    case "discount":
      return value === null || value === undefined || reading >= 0
        ? undefined
        : "Enter an amount of 0 or more, or leave it empty.";
    case "in_stock":
      return Number.isInteger(reading) && reading >= 0 ? undefined : "Enter a whole number of 0 or more.";
  }
}

export const viewProductsCtrl: Controller<ViewProductsState> = (ctx) => {
  const { api, ui, nav } = ctx;
  const chosenName = signal("");
  const typed = signal<Partial<Record<FigureMember, string>>>({});
  const list = supplierProducts(ctx);
  // Of two records with the same name, either entry chooses the first.
  const products = computed(() =>
    chosenName.value === ""
      ? undefined
      : list.value?.find((record) => text(record.product) === chosenName.value),
  );
  // What a member holds now: the typed text once edited, the record's own value before.
  const memberOf = (member: FigureMember): unknown => {
    const entered = typed.value[member];
    return entered === undefined ? products.value?.[member] : figureValue(entered);
  };

  // The figures a record came with, kept from its first edit: switching to another product
  // drops the edits left unsaved, so the record shows and sends what the server stored.
  const stored = new Map<Product, Partial<Record<FigureMember, unknown>>>();
  const dropEdits = (record: Product | undefined) => {
    const original = record && stored.get(record);
    if (!record || !original) return;
    Object.assign(record, original);
    stored.delete(record);
  };

  // A hint on the figure that goes too far, once the figures each hold a value of their own.
  const clashes = computed(() => {
    const [selling, mrp, discount] = (["selling_cost", "mrp", "discount"] as const).map(memberOf);
    if (!priced(selling) || !priced(mrp)) return new Map<FigureMember, string>();
    const figures = {
      selling_cost: numericReading(selling),
      mrp: numericReading(mrp),
      discount: discount === null || discount === undefined ? null : numericReading(discount),
    };
    return new Map(figureClashes(figures).map((clash) => clashHints[clash]));
  });

  const figures: Figure[] = fields.map((field) => ({
    ...field,
    text: computed(() => typed.value[field.member] ?? text(memberOf(field.member))),
    problem: computed(() =>
      products.value
        ? (problemOf(field.member, memberOf(field.member), typed.value[field.member]) ??
          clashes.value.get(field.member))
        : undefined,
    ),
  }));

  return {
    supplierProducts: list,
    products,
    chosenName,
    picture: computed(() => ({
      src: ctx.pictures.uploads(products.value?.img_url),
      fallback: fallbackPictures.noImage,
    })),
    figures,
    canUpdate: computed(() => {
      const record = products.value;
      return (
        record !== undefined &&
        text(record.product) !== "" &&
        priced(memberOf("mrp")) &&
        priced(memberOf("selling_cost")) &&
        figures.every((figure) => figure.problem.value === undefined)
      );
    }),
    choose(name) {
      dropEdits(products.value);
      typed.value = {};
      chosenName.value = name;
    },
    setFigure(member, entered) {
      const record = products.value;
      if (!record) return;
      const original = stored.get(record) ?? {};
      if (!(member in original)) stored.set(record, { ...original, [member]: record[member] });
      typed.value = { ...typed.value, [member]: entered };
      // The record is sent back whole, so the edit goes into the record itself.
      const members: OtherMembers = record;
      members[member] = figureValue(entered);
    },
    updateProduct(record) {
      ui.overlay.show();
      api.updateSupplierProduct(record).then((reply) =>
        api.onOk(reply, (body) => {
          ui.overlay.hide();
          if (body.status === "success") {
            ui.toast("Product Details Updated Successfully", "middle");
            nav.rerun();
          } else {
            ui.toast("Error While updateing product Details", "middle");
          }
        }),
      );
    },
  };
};
