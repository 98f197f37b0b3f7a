import type { ComponentType } from "preact";
import { useEffect, useState } from "preact/hooks";

export const chunkFailure = "This screen could not be loaded. Please check your connection and try again.";

/**
 * A template that arrives with its chunk on the first visit of its screen: `name` is its export
 * in the module `load` brings. The controller is in the start-up bundle and has already run its
 * entry steps (and raised the overlay for its requests), so the wait shows as an empty view
 * under the overlay.
 */
export function lazyTemplate<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<NoInfer<P>>>>,
  name: K,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;

  return function LazyTemplate(props: P) {
    const [, setVersion] = useState(0);
    const [failed, setFailed] = useState(false);
    // Asked for on the first render, not after its paint: the chunk then arrives while the
    // screen's request is still out, not after its reply.
    if (!loaded && !failed) loading ??= load().then((module) => module[name]);
    useEffect(() => {
      if (loaded || !loading) return;
      let live = true;
      loading.then(
        (template) => {
          loaded = template;
          if (live) setVersion((v) => v + 1);
        },
        () => {
          // a later visit tries again, for instance once the network is back
          loading = undefined;
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, []);
    if (loaded) {
      const Template = loaded;
      return <Template {...props} />;
    }
    return failed ? (
      <p class="screen-message" role="alert">
        {chunkFailure}
      </p>
    ) : (
      <div class="screen-empty" aria-busy="true" />
    );
  };
}
