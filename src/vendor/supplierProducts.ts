import { type ReadonlySignal, signal } from "@preact/signals-core";
import type { Product } from "../api/records";
import { listOf } from "../api/replies";
import type { Ctx } from "../shell/context";

/**
 * The product vendor's products, asked for with the stored user id; unset until the reply.
 * These screens raise no overlay of their own, but the reply ends one left up by the way in.
 */
export function supplierProducts(ctx: Ctx): ReadonlySignal<Product[] | undefined> {
  const products = signal<Product[] | undefined>(undefined);
  if (!ctx.session.guard("popup")) return products;
  ctx.api.getProductsBySupplier(ctx.session.get("userID")).then((reply) =>
    ctx.api.onOk(reply, (body) => {
      ctx.ui.overlay.hide();
      products.value = listOf(body.data);
    }),
  );
  return products;
}
