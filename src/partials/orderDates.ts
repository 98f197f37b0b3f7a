import { formatDate } from "../lib/dates";

/** When an order was placed, as the order screens show it: "14:05 PM 23, Dec 2026". */
export const orderedOn = (timestamp: unknown) => formatDate(timestamp, "HH:mm a dd, MMM y");
