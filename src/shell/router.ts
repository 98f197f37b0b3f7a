import type { RouteParams } from "./context";

export interface RouteDefinition<S extends string = string> {
  /** "/name" or "/name/:param"; the parameter is always optional. */
  readonly path: string;
  readonly screen: S;
  readonly tab?: string;
}

export interface ResolvedRoute<S extends string> {
  readonly path: string;
  readonly route: RouteDefinition<S>;
  readonly params: RouteParams;
}

export const fallbackPath = "/home";

/** Paths match exactly, letter case included; an optional parameter is one path segment. */
function matchRoute<S extends string>(route: RouteDefinition<S>, path: string): RouteParams | undefined {
  const [base = "", param] = route.path.split("/:");
  if (path === base) return {};
  if (param === undefined || !path.startsWith(`${base}/`)) return undefined;
  const rest = path.slice(base.length + 1);
  if (rest === "") return {};
  if (rest.includes("/")) return undefined;
  try {
    return { [param]: decodeURIComponent(rest) };
  } catch {
    // A broken escape in a typed address is no route.
    return undefined;
  }
}

export function resolvePath<S extends string>(
  routes: readonly RouteDefinition<S>[],
  path: string,
): ResolvedRoute<S> | undefined {
  for (const route of routes) {
    const params = matchRoute(route, path);
    if (params) return { path, route, params };
  }
  return undefined;
}
