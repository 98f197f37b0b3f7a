import type { Clock } from "../platform/clock";
import type { HttpPort } from "../platform/http";
import type { Log } from "../platform/log";
import type { RandomKey } from "../platform/random";
import {
  type EndpointCatalogue,
  endpointCatalogue,
  type Form,
  type Operation,
  type OperationName,
} from "./endpoints";
import type { Id, ServiceOffer, Timeslot } from "./records";
import type { Settings } from "./settings";
import type { LoginBody, OrderBody, Reply } from "./wire";

/** What every operation yields: the HTTP status and the parsed reply body. */
export interface ApiResponse<R> {
  status: number;
  data: R;
}

/** A request that got no reply within this time counts as failed. */
const requestTimeoutMs = 30_000;

export interface SalonServiceDeps {
  http: HttpPort;
  clock: Clock;
  log: Log;
  settings: Settings;
  randomKey: RandomKey;
  /** The session token at the moment a request is sent. */
  token(): string | undefined;
  /** Told once for every request that fails, so that the screen need not be. */
  onFailure(): void;
  /**
   * Told, instead of `onFailure`, when the server refuses the session token a request carried:
   * the session has ended on the server, whatever the device still holds.
   */
  onSessionRefused(token: string): void;
  /** Told when a screen passes over a success reply other than 200; the screen must not stay blocked. */
  onPassedOver(): void;
}

/** The booking draft left by the date and slot screen for the confirmation. */
export interface BookingDraft {
  supplier_id: string | undefined;
  date: Date | undefined;
  booked_slot: Timeslot;
}

/** The order draft left by the cart for checkout. */
export type OrderDraft = Pick<OrderBody, "product" | "details">;

type Pending<R> = Promise<ApiResponse<R>>;

/** A refusal the calling screen answers itself instead of the one central failure handler. */
export interface Refusal {
  status: number;
  /** Gets the parsed reply body, or nothing when it is not JSON; the continuation does not run. */
  handle(body: unknown): void;
}

export interface SendOptions {
  /** Sent as the Idempotency-Key header: the server answers a repeat with its first reply. */
  idempotencyKey?: string;
  refusal?: Refusal;
  /**
   * Told, after the central handler, when this request fails; for a screen that must know when
   * every one of several requests is over, since a failed request never settles.
   */
  onFailure?: () => void;
}

type ClientOperation<O> =
  O extends Operation<infer F, infer A, infer R>
    ? F extends "post"
      ? (argument: A, options?: SendOptions) => Pending<R>
      : F extends "arg"
        ? (argument: A, options?: SendOptions) => Pending<R>
        : (options?: SendOptions) => Pending<R>
    : never;

type Catalogued = { [K in OperationName]: ClientOperation<EndpointCatalogue[K]> };

/** Operations whose client form differs from the plain catalogue entry. */
type Special = "logOut";

export interface SalonService extends Omit<Catalogued, Special> {
  readonly settings: Settings;
  /** A new key for one request that must not take effect twice, however often it is sent. */
  requestKey(): string;
  /** Ends a session on the server; carries the token of that session, not whatever is stored now. */
  logOut(token: string | undefined): Pending<Reply>;

  tempAreaDetails(area: Id | undefined): Pending<Reply>;
  tempServiceDetails(services: ServiceOffer[]): Pending<Reply>;
  tempBookingDetails(draft: BookingDraft): Pending<Reply>;
  placeOrderTemp(draft: OrderDraft): Pending<Reply>;

  areaTemp(): Id | undefined;
  supplierIDTemp(): string | undefined;
  serviceDataTemp(): ServiceOffer[] | undefined;
  bookingDataTemp(): BookingDraft | undefined;
  placeOrdersTemp(): OrderDraft | undefined;
  loginTemp(): string | undefined;

  /**
   * Runs `then` for a 200 reply. Any other success status leaves `word` in the log and runs
   * `otherwise`, if given.
   */
  onOk<R>(response: ApiResponse<R>, then: (body: R) => void, word?: string, otherwise?: () => void): void;
}

interface HandOff {
  area?: Id;
  SupplierID?: string;
  serviceData?: ServiceOffer[];
  bookingData?: BookingDraft;
  orderTemp?: OrderDraft;
  userPhone?: string;
}

/**
 * One path segment: nothing taken from a record or a route can reach another endpoint. Dots
 * are escaped too, since a bare "." or ".." segment would be resolved away by the URL parser.
 */
export const pathSegment = (value: Id | null | undefined): string =>
  encodeURIComponent(String(value ?? "")).replaceAll(".", "%2E");

const isObject = (value: unknown): value is object =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** JSON never reads as undefined, so undefined says the text was not JSON. */
function parsedOrNothing(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function createSalonService(deps: SalonServiceDeps): SalonService {
  const { http, clock, log, settings } = deps;
  const handOff: HandOff = {};

  function send<R>(
    method: "GET" | "POST",
    path: string,
    body?: unknown,
    token = deps.token(),
    options: SendOptions = {},
  ): Pending<R> {
    const headers: Record<string, string> = { Accept: "application/json" };
    if (body !== undefined) headers["Content-Type"] = "application/json";
    if (token) headers.Authorization = token;
    if (options.idempotencyKey) headers["Idempotency-Key"] = options.idempotencyKey;
    const request = {
      method,
      url: settings.restBaseUrl + path,
      headers,
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    };
    // A failed request never settles: the screen's continuation must not run for it.
    return new Promise((resolve) => {
      let settled = false;
      const fail = (why: string) => {
        if (settled) return;
        settled = true;
        clock.clearTimeout(timer);
        log.log(`${method} ${path.split("/")[0]} failed: ${why}`);
        deps.onFailure();
        options.onFailure?.();
      };
      const timer = clock.setTimeout(() => fail("no reply in time"), requestTimeoutMs);
      http.send(request).then(
        (reply) => {
          if (settled) return;
          if (options.refusal?.status === reply.status) {
            settled = true;
            clock.clearTimeout(timer);
            log.log(`${method} ${path.split("/")[0]} refused: status ${reply.status}`);
            return options.refusal.handle(parsedOrNothing(reply.text));
          }
          if (reply.status === 401 && token) {
            settled = true;
            clock.clearTimeout(timer);
            log.log(`${method} ${path.split("/")[0]} refused: the session has ended`);
            deps.onSessionRefused(token);
            options.onFailure?.();
            return;
          }
          if (reply.status < 200 || reply.status > 299) return fail(`status ${reply.status}`);
          const parsed = reply.parsed ?? parsedOrNothing(reply.text);
          if (parsed === undefined) return fail("reply is not JSON");
          if (!isObject(parsed)) return fail("reply is not a JSON object");
          settled = true;
          clock.clearTimeout(timer);
          resolve({ status: reply.status, data: parsed as R });
        },
        () => fail("no reply"),
      );
    });
  }

  const operation = (name: OperationName, form: Form) => {
    switch (form) {
      case "arg":
        return (argument: Id | null | undefined, options?: SendOptions) =>
          send("GET", `${name}/${pathSegment(argument)}`, undefined, undefined, options);
      case "slash":
        return (options?: SendOptions) => send("GET", `${name}/`, undefined, undefined, options);
      case "bare":
        return (options?: SendOptions) => send("GET", name, undefined, undefined, options);
      case "post":
        return (body: unknown, options?: SendOptions) => send("POST", name, body, undefined, options);
    }
  };

  const catalogued = Object.fromEntries(
    (Object.keys(endpointCatalogue) as OperationName[]).map((name) => [
      name,
      operation(name, endpointCatalogue[name].form),
    ]),
    // The table above is the one place where names and forms meet; the cast only restores
    // the per-operation types that Object.fromEntries cannot carry.
  ) as unknown as Catalogued;

  const roundTrip =
    <K extends keyof HandOff>(key: K) =>
    (value: HandOff[K]) => {
      handOff[key] = value;
      return catalogued.tempServeice();
    };

  return {
    ...catalogued,
    settings,
    requestKey: deps.randomKey,
    logOut: (token) => send("GET", "logOut/", undefined, token),
    userLogin: (body: LoginBody, options?: SendOptions) => {
      handOff.userPhone = body.Phone;
      return catalogued.userLogin(body, options);
    },
    getServiceBySupplierID: (id) => {
      handOff.SupplierID = id === undefined || id === null ? undefined : String(id);
      return catalogued.getServiceBySupplierID(id);
    },
    tempAreaDetails: roundTrip("area"),
    tempServiceDetails: roundTrip("serviceData"),
    tempBookingDetails: roundTrip("bookingData"),
    placeOrderTemp: roundTrip("orderTemp"),
    areaTemp: () => handOff.area,
    supplierIDTemp: () => handOff.SupplierID,
    serviceDataTemp: () => handOff.serviceData,
    bookingDataTemp: () => handOff.bookingData,
    placeOrdersTemp: () => handOff.orderTemp,
    loginTemp: () => handOff.userPhone,
    onOk: (response, then, word = "Error", otherwise) => {
      if (response.status === 200) return then(response.data);
      log.log(word);
      deps.onPassedOver();
      otherwise?.();
    },
  };
}
