import { computed, type ReadonlySignal, signal } from "@preact/signals-core";
import type { Controller } from "../shell/context";

/** The image counts a shop may list, with what each would cost. */
export const imageChoices = [
  { label: "2 Images", amount: "₹250" },
  { label: "5 Images", amount: "₹500" },
] as const;

export type ImageChoice = (typeof imageChoices)[number];

export const shopPhoneLength = 10;

/** The shop-sale sign-up form: it takes what is typed and sends it nowhere. */
export interface ShopSaleForm {
  readonly images: ReadonlySignal<ImageChoice | undefined>;
  /** Shown once an image count is chosen. */
  readonly payable: ReadonlySignal<string | undefined>;
  readonly canRegister: ReadonlySignal<boolean>;
  setShopName(text: string): void;
  setOwnerName(text: string): void;
  setPhone(text: string): void;
  chooseImages(choice: ImageChoice): void;
}

export const shopSaleCtrl: Controller<ShopSaleForm> = () => {
  const shopName = signal("");
  const ownerName = signal("");
  const phone = signal("");
  const images = signal<ImageChoice | undefined>(undefined);
  return {
    images,
    payable: computed(() => images.value?.amount),
    canRegister: computed(
      () => shopName.value !== "" && ownerName.value !== "" && phone.value.length === shopPhoneLength,
    ),
    setShopName: (text) => {
      shopName.value = text;
    },
    setOwnerName: (text) => {
      ownerName.value = text;
    },
    setPhone: (text) => {
      phone.value = text;
    },
    chooseImages: (choice) => {
      images.value = choice;
    },
  };
};
