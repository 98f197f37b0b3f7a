import { lazyChunk } from "./lazyTemplate";

/** The chunk of every screen beyond home and sign-in (./screens says why it is one). */
export const screensChunk = lazyChunk(() => import("./screens"));
