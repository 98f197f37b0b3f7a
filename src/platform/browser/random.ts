import type { RandomKey } from "../random";

// getRandomValues, unlike randomUUID, also works on a page served over plain http from the
// local network, which is how the app is tried on a phone.
export const browserRandomKey: RandomKey = () =>
  Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, "0")).join(
    "",
  );
