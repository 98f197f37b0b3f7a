/*
 * Builds the shelf views once, when the module is loaded, by calling productListView with settings
 * that differ only in id, placeholder and heading. The short id must be unique to its shelf, as
 * "spares" becomes "spares-search"; the price prefix and bag setting are common to all.
 */
import { productListView } from "./productList";

// The home screen's fixed shelves: the same screen with its own search text and heading.
const shelf = (id: string, placeholder: string, heading: string) =>
  productListView({ id: `${id}-search`, placeholder, heading, prefix: "Rs.", bag: "both" });

export const AyurvedicView = shelf("ayurvedic", "Search Ayurvedic Products", "Shop Ayurvedic Products");
export const SalonEquipmentsView = shelf("equipments", "Search Salon Equipments", "Shop Salon Equipments");
export const MachinesparesView = shelf("spares", "Search Machine And Spares", "Machine And Spares");
export const UsedmachinesView = shelf("used", "Search Machines", "Used Machine");
export const InnerGarmentsView = shelf("garments", "Search Inner Garments", "Inner Garments");
export const BeltAndWalletView = shelf("belts", "Search Belts And Wallets", "Belts And Wallets");
