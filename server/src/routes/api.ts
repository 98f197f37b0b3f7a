import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import {
  type EndpointCatalogue,
  endpointCatalogue,
  type Operation,
  type OperationName,
  publicOperations,
} from "../../../src/api/endpoints";
import { type Auth, type Caller, isCaller } from "../auth";
import type { Db } from "../db/open";
import type { Idempotency } from "../idempotency";
import type { Json } from "../json";
import { Problem, problemBody } from "../problems";

type ReplyOf<N extends OperationName> = NonNullable<EndpointCatalogue[N]["reply"]>;
type BodyOf<N extends OperationName> =
  EndpointCatalogue[N] extends Operation<"post", infer B, unknown> ? B : undefined;

export interface Call<N extends OperationName, C> {
  request: FastifyRequest;
  reply: FastifyReply;
  /** The last path segment of an "arg" operation, as text; the empty text otherwise. */
  arg: string;
  /** The body, already checked against the operation's schema. */
  body: BodyOf<N>;
  caller: C;
}

type Hook = (request: FastifyRequest) => Promise<void>;

type Handler<N extends OperationName, C> = (
  call: Call<N, C>,
) => ReplyOf<N> | Json<ReplyOf<N>> | Promise<ReplyOf<N> | Json<ReplyOf<N>>>;

export interface OperationOptions {
  /** JSON schema of a POST body. */
  body?: object;
  /** Counted per client address (sign-in operations). */
  rateLimited?: boolean;
  /** The argument is a user id, and only its own user may use it. */
  self?: boolean;
  /** A GET that changes something (a POST always does), so that HEAD must not run it. */
  changesState?: boolean;
}

export interface ApiContext {
  db: Db;
  auth: Auth;
  now: () => number;
  /** Answers a retried request with its first reply (see `requestKey`). */
  idempotency: Idempotency;
}

/**
 * Registers the server's operations on the paths and forms the shared endpoint catalogue
 * gives them, so a misnamed path or a reply that drifts from the client's types fails the
 * type check. Operations the catalogue lists as public run without a session; every other
 * one needs a live session token in the Authorization header.
 */
export function createApi(
  app: FastifyInstance,
  context: ApiContext,
  allow: (address: string) => Promise<boolean>,
) {
  const callers = new WeakMap<FastifyRequest, Caller>();

  function register<N extends OperationName, C>(
    name: N,
    options: OperationOptions,
    hooks: Hook[],
    callerOf: (request: FastifyRequest) => C,
    handler: Handler<N, C>,
  ): void {
    const form = endpointCatalogue[name].form;
    // the rate check comes first, so that refused requests cost no token lookup
    const onRequest = [
      ...(options.rateLimited ? [limit] : []),
      ...hooks,
      ...(options.self ? [ownArgument] : []),
    ];
    const method = form === "post" ? "POST" : "GET";
    const url = form === "arg" ? `/${name}/:arg` : form === "slash" ? `/${name}/` : `/${name}`;
    const changesState = form === "post" || options.changesState === true;
    // HEAD is taken to be safe to send at any time (link checkers and proxies do), so it is
    // refused outright, before any session is looked at
    if (changesState) {
      app.route({
        method: "HEAD",
        url,
        handler: async (_request, reply) =>
          reply.code(405).header("allow", `${method}, OPTIONS`).send(problemBody("headNotAllowed")),
      });
    }
    app.route({
      method,
      url,
      exposeHeadRoute: !changesState,
      // the scope sets the one page header a JSON reply needs (see app.ts)
      helmet: false,
      schema: options.body === undefined ? {} : { body: options.body },
      onRequest,
      handler: async (request, reply) => {
        const params = request.params as { arg?: string };
        const result = await handler({
          request,
          reply,
          arg: params.arg ?? "",
          body: request.body as BodyOf<N>,
          caller: callerOf(request),
        });
        // JSON text made by the database goes out as it is
        return typeof result === "string"
          ? reply.type("application/json; charset=utf-8").send(result)
          : result;
      },
    });
  }

  const limit: Hook = async (request) => {
    if (!(await allow(request.ip))) throw new Problem("tooMany");
  };

  const authenticate: Hook = async (request) => {
    const caller = await context.auth.authenticate(request.headers.authorization);
    if (caller === undefined) throw new Problem("noSession");
    callers.set(request, caller);
  };

  const ownArgument: Hook = async (request) => {
    const { arg } = request.params as { arg?: string };
    if (!isCaller(sessionCaller(request), arg ?? "")) throw new Problem("notYours");
  };

  const sessionCaller = (request: FastifyRequest): Caller => {
    const caller = callers.get(request);
    if (caller === undefined) throw new Problem("noSession");
    return caller;
  };

  return {
    ...context,

    /** An operation anybody may call. */
    public<N extends OperationName>(name: N, handler: Handler<N, undefined>, options: OperationOptions = {}) {
      if (!publicOperations.includes(name)) throw new Error(`${name} needs a session`);
      register(name, options, [], () => undefined, handler);
    },

    /** An operation for signed-in users; the handler gets the caller. */
    session<N extends OperationName>(name: N, handler: Handler<N, Caller>, options: OperationOptions = {}) {
      if (publicOperations.includes(name)) throw new Error(`${name} is public`);
      register(name, options, [authenticate], sessionCaller, handler);
    },

    /**
     * A signed-in read whose reply the database writes in the statement that checks the
     * session: one round trip instead of two, for the lists that are read most. `reply` is SQL
     * over `caller.user_id` and `caller.role` that makes the whole reply's JSON text.
     */
    sessionRead<N extends OperationName>(
      name: N,
      reply: string,
      options: Pick<OperationOptions, "self"> = {},
    ) {
      if (publicOperations.includes(name)) throw new Error(`${name} is public`);
      const readAs = context.auth.reader(reply);
      register(
        name,
        {},
        [],
        () => undefined,
        async ({ request, arg }) => {
          const read = await readAs(request.headers.authorization);
          if (read === undefined) throw new Problem("noSession");
          if (options.self && !isCaller(read.caller, arg)) throw new Problem("notYours");
          return read.reply as Json<ReplyOf<N>>;
        },
      );
    },
  };
}

export type Api = ReturnType<typeof createApi>;
