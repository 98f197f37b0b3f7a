import type { ComponentType } from "preact";
import { useEffect, useState } from "preact/hooks";
import type { LazyChunk } from "../lib/lazyChunk";

export const chunkFailure = "This screen could not be loaded. Please check your connection and try again.";

const chunks = new WeakMap<object, LazyChunk<unknown>>();

/** The chunk a template arrives with, or nothing for a template of the start-up bundle. */
export const chunkOf = (template: object): LazyChunk<unknown> | undefined => chunks.get(template);

/**
 * A template that arrives with its chunk: `name` is its export in the chunk's module. The app asks
 * for the chunk once it is idle after start-up, so a tap usually finds the template in hand and
 * the screen is drawn in the same task as its controller starts. Otherwise the controller, which
 * is in the start-up bundle, has already run its entry steps (and raised the overlay for its
 * requests), and the wait shows as an empty view under the overlay.
 */
export function lazyTemplate<K extends string, P extends object>(
  chunk: LazyChunk<Record<K, ComponentType<NoInfer<P>>>>,
  name: K,
): ComponentType<P> {
  function LazyTemplate(props: P) {
    const [, setVersion] = useState(0);
    const [failed, setFailed] = useState(false);
    const arrived = chunk.module;
    // Asked for on the first render, not after its paint: the chunk then arrives while the
    // screen's request is still out, not after its reply.
    const loading = arrived || failed ? undefined : chunk.load();
    useEffect(() => {
      if (!loading) return;
      let live = true;
      loading.then(
        () => {
          if (live) setVersion((v) => v + 1);
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, []);
    if (arrived) {
      const Template: ComponentType<P> = arrived[name];
      return <Template {...props} />;
    }
    return failed ? (
      <p class="screen-message" role="alert">
        {chunkFailure}
      </p>
    ) : (
      <div class="screen-empty" aria-busy="true" />
    );
  }
  chunks.set(LazyTemplate, chunk);
  return LazyTemplate;
}
