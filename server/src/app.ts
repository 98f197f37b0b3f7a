import { fileURLToPath } from "node:url";
import { constants } from "node:zlib";
import fastifyCompress, { type FastifyCompressOptions } from "@fastify/compress";
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  LogController,
} from "fastify";
import { type CodeLimits, codeLimits, createAuth, type OtpSender } from "./auth";
import type { Db } from "./db/open";
import { idempotency } from "./idempotency";
import type { MailSender } from "./mail";
import { DemoMailSender, DemoOtpSender, demoMailRoute, demoOutboxRoute } from "./pages/demoOutbox";
import { paymentPages } from "./pages/payment";
import type { PaymentProvider } from "./payments/provider";
import { Problem, type ProblemName, problemBody, problems } from "./problems";
import { createLimiter, type RateLimit } from "./rateLimit";
import { accountRoutes } from "./routes/account";
import { createApi } from "./routes/api";
import { bookingRoutes } from "./routes/bookings";
import { catalogueRoutes } from "./routes/catalogue";
import { contactRoutes } from "./routes/contact";
import { finderRoutes } from "./routes/finder";
import { orderRoutes } from "./routes/orders";
import { placeRoutes } from "./routes/places";
import { salonRoutes } from "./routes/salons";
import { vendorRoutes } from "./routes/vendor";
import { inlineParts, securityHeaders } from "./security";
import { builtIndex, staticFiles } from "./static";

export interface AppOptions {
  /** Demo mode: codes go to the terminal and the demo outbox instead of to phones. */
  demo?: boolean;
  /** Delivers sign-in codes; required outside demo mode. */
  otpSender?: OtpSender;
  /** Delivers contact messages; required outside demo mode. */
  mailSender?: MailSender;
  /** Takes online payments; required outside demo mode, where the payment pages stand in for one. */
  paymentProvider?: PaymentProvider;
  /** Where the demo senders print codes and messages; the terminal by default. */
  print?: (line: string) => void;
  /** The clock, in epoch milliseconds; tests move it instead of waiting. */
  now?: () => number;
  /** false for silence, or a stream for the request log; stdout by default. */
  logger?: false | { write(line: string): void };
  /** Sign-in codes a phone may be sent; one per 45 s and five an hour by default. */
  codeLimits?: CodeLimits;
  /** Sign-in requests allowed per client address; 30 a minute by default. */
  signInRateLimit?: RateLimit;
  /**
   * The key sign-in codes are hashed with; every instance on one database needs the same. A
   * key of this process's own when left out, which is enough for a single instance.
   */
  codeKey?: Buffer;
  /**
   * The addresses of the load balancers in front (comma-separated addresses or CIDR ranges):
   * the client's address, which the sign-in limit counts, is then the one they forward.
   */
  trustProxy?: string;
  distDir?: string;
  filesDir?: string;
}

/** One log line per finished request; headers, bodies and so tokens never reach the log. */
class OneLinePerRequest extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const line = {
      method: request.method,
      url: request.url,
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime),
    };
    if (error) reply.log.error({ ...line, err: error }, "request failed");
    else reply.log.info(line, "request");
  }
}

/**
 * JSON replies over 1 kB, compressed as they go out. Brotli quality 5: on the 2,000-booking list
 * (730 kB) it takes 3 ms for 15.2 kB, where quality 4 leaves 19.1 kB (25 ms more at 1.6 Mbit/s)
 * and 6 or more save under 0.5 kB for the extra time; gzip, for older clients, at its usual 6.
 */
const restCompression: FastifyCompressOptions = {
  encodings: ["br", "gzip"],
  threshold: 1024,
  customTypes: /^application\/(?:[\w.+-]+\+)?json\b/,
  brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
  zlibOptions: { level: 6 },
};

const repoPath = (path: string) => fileURLToPath(new URL(`../../${path}`, import.meta.url));

const isClientError = (status: number | undefined): status is number =>
  status !== undefined && status >= 400 && status <= 499;

function problemOf(error: FastifyError): ProblemName {
  if (error instanceof Problem) return error.problem;
  if (error.validation !== undefined) return "badShape";
  switch (error.statusCode) {
    case 400:
      return error instanceof SyntaxError ||
        error.code === "FST_ERR_CTP_EMPTY_JSON_BODY" ||
        error.code === "FST_ERR_CTP_INVALID_JSON_BODY"
        ? "invalidJson"
        : "badShape";
    case 403:
      return "refused";
    case 404:
      return "notFound";
    case 413:
      return "tooLarge";
    case 415:
      return "notJson";
    case 429:
      return "tooMany";
    default:
      return isClientError(error.statusCode) ? "badRequest" : "internal";
  }
}

/** The whole server on a database; tests call this and talk to it with `inject`. */
export function buildApp(db: Db, options: AppOptions = {}): FastifyInstance {
  const now = options.now ?? Date.now;
  const demoSender = options.demo ? new DemoOtpSender(options.print ?? console.log) : undefined;
  const sender = demoSender ?? options.otpSender;
  if (sender === undefined) {
    throw new Error("No OTP sender: outside demo mode the server needs a real way to send sign-in codes.");
  }
  const demoMail = options.demo ? new DemoMailSender(options.print ?? console.log) : undefined;
  const mailSender = demoMail ?? options.mailSender;
  if (mailSender === undefined) {
    throw new Error(
      "No mail sender: outside demo mode the server needs a real way to deliver contact messages.",
    );
  }
  if (!options.demo && options.paymentProvider === undefined) {
    throw new Error("No payment provider: outside demo mode the server needs a real way to take payments.");
  }

  const distDir = options.distDir ?? repoPath("dist");
  const app = Fastify({
    logger: options.logger === false ? false : { level: "info", stream: options.logger ?? process.stdout },
    logController: new OneLinePerRequest(),
    bodyLimit: 65_536,
    ...(options.trustProxy === undefined ? {} : { trustProxy: options.trustProxy }),
    routerOptions: { ignoreTrailingSlash: true },
    // a phone number sent as a JSON number is a wrong shape, not something to fix up quietly
    ajv: { customOptions: { coerceTypes: false } },
  });

  securityHeaders(app, inlineParts(builtIndex(distDir) ?? ""));

  // The app signs requests with a header, never a cookie, so any origin may call.
  app.addHook("onRequest", async (_request, reply) => {
    reply.header("access-control-allow-origin", "*");
  });
  app.options("*", async (_request, reply) =>
    reply
      .code(204)
      .header("access-control-allow-methods", "GET, POST, OPTIONS")
      .header("access-control-allow-headers", "Authorization, Content-Type, Idempotency-Key")
      .header("access-control-max-age", "600")
      .send(),
  );

  app.setErrorHandler((error: FastifyError, request, reply) => {
    // A refusal raised by a plugin or a check (a path leaving its folder, a body that is not
    // JSON) keeps its own status and gets the ordinary request line; only faults are errors.
    const problem = problemOf(error);
    if (problem === "internal") request.log.error({ err: error }, "request failed");
    const status = isClientError(error.statusCode) ? error.statusCode : problems[problem][0];
    return reply.code(status).send(problemBody(problem));
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(problemBody("notFound")));

  const auth = createAuth(db, sender, now, options.codeKey, options.codeLimits ?? codeLimits);
  const limiter = createLimiter(db, "signIn", options.signInRateLimit ?? { max: 30, windowMs: 60_000 }, now);

  // For a load balancer: whether this instance can answer, which needs its database.
  app.get("/healthz", async (request, reply) => {
    try {
      await db.ping();
      return reply.header("cache-control", "no-store").send({ status: "ok" });
    } catch (error) {
      request.log.error({ err: error }, "database unreachable");
      return reply.code(503).header("cache-control", "no-store").send({ status: "unavailable" });
    }
  });

  // The operations in a scope of their own, so that only their replies are compressed on the fly
  // and marked as not to be stored; the app's own files go out as the build compressed them.
  // They skip the page headers, which the plugin builds afresh for every request (two thirds more
  // time for the busiest list), and take the one of them that a JSON reply needs.
  app.register(async (rest) => {
    await rest.register(fastifyCompress, restCompression);
    rest.addHook("onSend", async (_request, reply) => {
      reply.header("cache-control", "no-store").header("x-content-type-options", "nosniff");
    });
    const api = createApi(rest, { db, auth, now, idempotency: idempotency(db, now) }, limiter);
    accountRoutes(api);
    bookingRoutes(api);
    orderRoutes(api);
    placeRoutes(api);
    contactRoutes(api, mailSender);
    if (demoMail !== undefined) demoMailRoute(rest, demoMail);
    catalogueRoutes(api);
    finderRoutes(api);
    salonRoutes(api);
    vendorRoutes(api);
  });

  app.register(async (pages) => paymentPages(pages, db, now, options.paymentProvider));
  if (demoSender !== undefined) demoOutboxRoute(app, demoSender);
  staticFiles(app, {
    distDir,
    filesDir: options.filesDir ?? repoPath("server/files"),
  });
  return app;
}
