import { lazyChunk } from "../lib/lazyChunk";

/** The chunk of every screen beyond home and sign-in, controllers and templates (./laterScreens says why it is one). */
export const screensChunk = lazyChunk(() => import("./laterScreens"));
