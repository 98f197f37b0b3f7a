/*
 * Builds the controllers of the fixed shelves from one factory, each a product list bound to its
 * own category number instead of one from the route.
 */
import type { Controller } from "../shell/context";
import { type ProductListState, productListCtrl } from "./productList";

/** The categories of the home screen's fixed shelves; the category screen leaves 77 to 81 out. */
export const shelfCategories = {
  ayurvedic: 76,
  salonEquipments: 77,
  machinespares: 78,
  usedmachines: 79,
  innerGarments: 80,
  beltAndWallet: 81,
} as const;

/**
 * Nothing is requested while the module loads; the request waits until a screen runs the returned
 * controller with its context.
 */
const shelf =
  (category: number): Controller<ProductListState> =>
  (ctx) =>
    productListCtrl(ctx, (options) => ctx.api.getProductsByCategory(category, options));

/**
 * Opening this one asks for category 76.
 */
export const ayurvedicCtrl = shelf(shelfCategories.ayurvedic);
export const salonEquipmentCtrl = shelf(shelfCategories.salonEquipments);
export const machinesparesCtrl = shelf(shelfCategories.machinespares);
export const usedmachinesCtrl = shelf(shelfCategories.usedmachines);
export const innerGarmentsCtrl = shelf(shelfCategories.innerGarments);
export const beltAndWalletCtrl = shelf(shelfCategories.beltAndWallet);
