import fs from 'node:fs';
import type { OutgoingHttpHeader } from 'node:http';
import path from 'node:path';
import type { Duplex } from 'node:stream';
import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import helmet, { type FastifyHelmetOptions } from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import qs from 'qs';
import type { Settings } from './settings.ts';
import { describeError, isBusy, isStorageFailure, isUnreachable, type Store } from './db/connect.ts';
import { DatabaseMovedError } from './db/sqlite-driver.ts';
import { purgeExpired } from './db/housekeeping.ts';
import { databaseRateLimitStore, probeWrite } from './db/rate-limits.ts';
import { DatabaseWatch } from './db/watch.ts';
import { confinedTo } from './public-folders.ts';
import type { Mailer } from './mailer.ts';
import { HttpError, errorBody, fieldInWords } from './errors.ts';
import { inputCheck } from './validation.ts';
import { contentRoutes } from './routes/content.ts';
import { mediaRoutes } from './routes/media.ts';
import { leadRoutes } from './routes/leads.ts';
import { userRoutes } from './routes/users.ts';
import { signupRoutes } from './routes/signups.ts';
import { healthRoutes, unavailableMessage } from './routes/health.ts';
import { defaultRateLimits, type Deps, type RateLimits } from './deps.ts';
import { Hashing, defaultHashingBound, type HashingBound } from './hashing.ts';
import { Shutdown } from './shutdown.ts';

export interface AppOptions {
  settings: Settings;
  store: Store;
  mailer: Mailer;
  /** The clock of every expiry; tests move it. */
  now?: () => Date;
  logStream?: NodeJS.WritableStream;
  /** In place of the setting's level. */
  logLevel?: string;
  rateLimits?: Partial<RateLimits>;
  /** How long a content answer is reused; 0 reads the database every time. */
  contentCacheMs?: number;
  /** The longest a client may take to send a whole request, headers and body; then it gets 408. */
  requestTimeoutMs?: number;
  /** How often the database is checked when nothing else asks. */
  healthCheckMs?: number;
  /** How often expired logins, sign-ups and rate-limit windows are purged. */
  housekeepingMs?: number;
  /** Whether the instance is stopping; `server.ts` drains it at SIGTERM. */
  shutdown?: Shutdown;
  /** How many password hashes run at once, and how many requests may wait for one. */
  hashing?: Partial<HashingBound>;
}

// A form is at most 16 KB: even a poor mobile line sends it in a few seconds.
const defaultRequestTimeoutMs = 15_000;

const reservedPrefixes = ['/api/', '/kx-api/', '/media/', '/health/'];
const isReserved = (url: string) => reservedPrefixes.some((p) => url === p.slice(0, -1) || url.startsWith(p));

/** Log addresses without the API token: every "token" parameter loses its value. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const parts = url
    .slice(q + 1)
    .split('&')
    .map((part) => {
      const eq = part.indexOf('=');
      const key = eq < 0 ? part : part.slice(0, eq);
      let decoded = key;
      try {
        decoded = decodeURIComponent(key);
      } catch {
        // an undecodable key is logged as sent
      }
      return eq >= 0 && decoded.toLowerCase().startsWith('token') ? `${key}=[redacted]` : part;
    });
  return `${url.slice(0, q)}?${parts.join('&')}`;
}

function parseQuery(text: string): Record<string, unknown> {
  return qs.parse(text, { depth: 2, arrayLimit: 100, parameterLimit: 200, allowPrototypes: false, plainObjects: true });
}

const statusTexts: Record<number, string> = {
  400: 'Requisição inválida',
  403: 'Acesso negado',
  404: 'Não encontrado',
  405: 'Método não permitido',
  408: 'Tempo esgotado para a requisição',
  413: 'Requisição grande demais',
  415: 'Tipo de conteúdo não suportado',
  429: 'Muitas tentativas, tente novamente mais tarde',
  431: 'Cabeçalhos grandes demais',
};

/**
 * Errors the HTTP parser meets before Fastify has a request (a header too large, a broken
 * request line) are answered on the socket, in the same shape as every other error.
 */
function answerClientError(error: NodeJS.ErrnoException, socket: Duplex) {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status = error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const body = JSON.stringify(errorBody(statusTexts[status]));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${status === 400 ? 'Bad Request' : status === 408 ? 'Request Timeout' : 'Request Header Fields Too Large'}\r\n` +
        `Connection: close\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

/**
 * One line per request, written when it was answered: Fastify's own two (one as it comes in,
 * one as it is answered) double the log under load and repeat the request's details.
 */
class OneLinePerRequest extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    const line = { req: request, status: reply.statusCode, ms: Math.round(reply.elapsedTime) };
    if (error) reply.log.error({ ...line, err: error }, 'request errored');
    else reply.log.info(line, 'answered');
  }
}

/** Trusts the `hops` addresses nearest to the service: the peer, and the entries its proxies appended. */
const nearest = (hops: number) => (_address: string, hop: number) => hop < hops;

/** What the schema refused, in words a person reads in the app: the field by its name, and why. */
function validationMessage(error: FastifyError): string {
  const first = error.validation?.[0];
  const params = (first?.params ?? {}) as { missingProperty?: string; limit?: number };
  const key = params.missingProperty ?? first?.instancePath.replace(/^\//, '').split('/')[0];
  const field = fieldInWords(key || undefined, error.validationContext === 'body' ? 'body' : 'address');
  switch (first?.keyword) {
    case 'required':
      return `${field} é obrigatório`;
    case 'maxLength':
      return `${field} aceita no máximo ${params.limit} caracteres`;
    case 'minLength':
      return `${field} não pode ficar vazio`;
    default:
      return `${field} é inválido`;
  }
}

/**
 * Failures of the database or of the disk rather than of the request, each answered 503 with when
 * to try again. Nothing of the request is known to be stored. Busy: a lock held elsewhere or no
 * free connection in time. Unreachable: the database is down or dropped the connection. Storage:
 * a full disk, or a database file deleted under the service.
 */
const outages: { test: (error: unknown) => boolean; retryAfter: string; message: string; databaseDown: boolean }[] = [
  { test: isBusy, retryAfter: '2', message: 'Serviço ocupado, tente novamente em instantes', databaseDown: false },
  { test: isUnreachable, retryAfter: '5', message: unavailableMessage, databaseDown: true },
  {
    test: isStorageFailure,
    retryAfter: '60',
    message: 'Serviço indisponível no momento, tente novamente mais tarde',
    databaseDown: true,
  },
];

const helmetOptions: FastifyHelmetOptions = {
  contentSecurityPolicy: {
    directives: {
      defaultSrc: ["'self'"],
      scriptSrc: ["'self'"],
      // react-native-web writes its styles inline.
      styleSrc: ["'self'", "'unsafe-inline'"],
      imgSrc: ["'self'", 'data:', 'blob:', 'https://i.ytimg.com'],
      fontSrc: ["'self'", 'data:'],
      connectSrc: ["'self'"],
      frameSrc: ['https://www.youtube-nocookie.com'],
      mediaSrc: ["'self'"],
      objectSrc: ["'none'"],
      baseUri: ["'self'"],
      formAction: ["'self'"],
      frameAncestors: ["'none'"],
      upgradeInsecureRequests: null,
    },
  },
  // Embedded players would be blocked by a cross-origin embedder policy.
  crossOriginEmbedderPolicy: false,
  strictTransportSecurity: false,
};

/**
 * @fastify/helmet rebuilds its middleware, policy parsing included, on every request. The
 * headers never vary, so they are read once from a throwaway instance and then set as they are.
 */
async function securityHeaders(): Promise<[string, OutgoingHttpHeader][]> {
  const probe = Fastify();
  await probe.register(helmet, helmetOptions);
  let headers: [string, OutgoingHttpHeader][] = [];
  probe.get('/', (_request, reply) => {
    headers = Object.entries(reply.raw.getHeaders()).map(([name, value]) => [name, value!]);
    return '';
  });
  await probe.inject('/');
  await probe.close();
  return headers;
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { settings } = options;
  const requestTimeout = options.requestTimeoutMs ?? defaultRequestTimeoutMs;

  const app = Fastify({
    bodyLimit: 16 * 1024,
    // Node checks the bound on its own timer: a tenth of it, so that a slow client is cut off
    // close to the bound; within the second for the default.
    requestTimeout,
    http: {
      // A request without a Host header is refused below, in the error shape, rather than by Node.
      requireHostHeader: false,
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: Math.min(1000, Math.max(10, Math.round(requestTimeout / 10))),
    },
    // Behind a load balancer, limits count per client only when the client's address is taken
    // from it. A number of proxies trusts that many entries from the right of X-Forwarded-For,
    // the ones the proxies wrote (Fastify itself would trust none for a number).
    trustProxy: typeof settings.trustProxy === 'number' ? nearest(settings.trustProxy) : settings.trustProxy,
    routerOptions: { querystringParser: parseQuery, maxParamLength: 200 },
    // An address the router cannot decode (a broken percent-escape) never reaches the error handler.
    frameworkErrors: (_error: FastifyError, _request: FastifyRequest, reply: FastifyReply) => {
      void reply.status(400).send(errorBody('Endereço com codificação inválida'));
    },
    clientErrorHandler: answerClientError,
    // Requests that arrive while the instance closes are answered below, in the error shape.
    return503OnClosing: false,
    logController: new OneLinePerRequest(),
    logger: {
      level: options.logLevel ?? settings.logLevel,
      ...(options.logStream ? { stream: options.logStream } : {}),
      serializers: {
        req: (req: FastifyRequest) => ({ method: req.method, url: redactUrl(req.url), remoteAddress: req.ip }),
      },
    },
  });

  const deps: Deps = {
    settings,
    store: options.store,
    mailer: options.mailer,
    now: options.now ?? (() => new Date()),
    rateLimits: { ...defaultRateLimits, ...options.rateLimits },
    contentCacheMs: options.contentCacheMs ?? 2000,
    watch: new DatabaseWatch(options.store, app.log, options.healthCheckMs ?? 5000, async () => {
      await probeWrite(options.store.db);
      await options.mailer.probe?.();
    }),
    hashing: new Hashing({ ...defaultHashingBound, ...options.hashing }),
    shutdown: options.shutdown ?? new Shutdown(),
  };
  const { shutdown } = deps;
  deps.watch.start();
  const housekeeping = setInterval(
    () => {
      // A failure here is met by requests too, and said by the watch; the next round tries again.
      purgeExpired(deps.store.db, deps.now()).catch(() => {});
    },
    options.housekeepingMs ?? 10 * 60_000,
  );
  housekeeping.unref();
  app.addHook('onClose', async () => {
    deps.watch.stop();
    clearInterval(housekeeping);
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof HttpError) {
      return reply.status(error.statusCode).headers(error.headers).send(errorBody(error.message));
    }
    if (error.validation) {
      return reply.status(422).send(errorBody(validationMessage(error)));
    }
    const status = error.statusCode ?? 500;
    // The client's own fault, a connection it dropped included.
    if (status >= 400 && status < 500) {
      return reply.status(status).send(errorBody(statusTexts[status] ?? statusTexts[400]));
    }
    const outage = outages.find(({ test }) => test(error));
    if (outage) {
      // The watch says in one line what is wrong (the database, or a full disk wherever a write
      // met it, the outbox too), and readiness answers 503 until writes succeed again.
      if (isStorageFailure(error) && !(error instanceof DatabaseMovedError))
        deps.watch.writesRefused(describeError(error));
      if (outage.databaseDown) void deps.watch.check();
      return reply.status(503).header('retry-after', outage.retryAfter).send(errorBody(outage.message));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.status(500).send(errorBody('Erro inesperado'));
  });

  // Every route with a schema also gets the checks its validator cannot make. Added as the route's
  // own hook, it runs after the hooks of its plugin (the API token is checked first).
  app.addHook('onRoute', (route) => {
    if (!route.schema) return;
    const check = inputCheck(route.schema);
    const own = route.preValidation ? [route.preValidation].flat() : [];
    route.preValidation = [...own, async (request: FastifyRequest) => check(request)];
  });

  const headers = await securityHeaders();
  app.addHook('onRequest', (request, reply, done) => {
    for (const [name, value] of headers) reply.raw.setHeader(name, value);
    // HTTP/1.1 requires the header; without it the request has no origin to be answered for.
    if (request.raw.httpVersion === '1.1' && request.headers.host === undefined) {
      void reply.status(400).header('connection', 'close').send(errorBody('Requisição sem o cabeçalho Host'));
      return;
    }
    if (shutdown.closing) {
      void reply.status(503).headers({ 'retry-after': '2', connection: 'close' }).send(errorBody(unavailableMessage));
      return;
    }
    if (shutdown.draining) reply.header('connection', 'close');
    if (!request.url.startsWith('/health/')) {
      shutdown.started();
      reply.raw.once('close', () => shutdown.finished());
    }
    done();
  });

  await app.register(formbody, { bodyLimit: 16 * 1024 });
  await app.register(rateLimit, { global: false, store: databaseRateLimitStore(deps.store.db, deps.now) });
  // Answers and files are compressed for clients that accept it; the web build's own text files
  // come precompressed from the build, so only what is made per request is compressed here.
  await app.register(compress, { global: true, encodings: ['br', 'gzip'], threshold: 1024 });

  await app.register(contentRoutes, deps);
  await app.register(mediaRoutes, deps);
  await app.register(leadRoutes, deps);
  await app.register(userRoutes, deps);
  await app.register(signupRoutes, deps);
  await app.register(healthRoutes, deps);
  await registerWeb(app, settings.webDir);
  return app;
}

const notBuiltPage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Velk</title></head>
<body><h1>The web app is not built</h1><p>Build it with <code>npm run build:web</code> and reload.</p></body></html>
`;

/** Build files whose names carry their content's hash ("index-<md5>.js", "logo.<md5>.png") never change. */
const hashedName = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/**
 * Hashed files are kept for a year without asking again; every other file of the build (the
 * page itself, the service worker, the manifest) is revalidated on each load, so a new build is
 * picked up at once.
 */
function webCacheControl(filePath: string): string {
  const name = path.basename(filePath).replace(/\.(br|gz)$/, '');
  return hashedName.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function setWebHeaders(reply: FastifyReply, filePath: string): void {
  reply.header('cache-control', webCacheControl(filePath));
}

/** A missing build file ("/_expo/…/old-<hash>.js") is not a deep link: the page in its place would be run as a script. */
const isFileAddress = (url: string) =>
  /\.[a-z0-9]+$/i.test(url.slice(url.lastIndexOf('/') + 1)) && !url.endsWith('/index.html');

/** The app's web export at "/", with deep links falling back to its index.html. */
async function registerWeb(app: FastifyInstance, webDir: string) {
  const hasDir = fs.existsSync(webDir);
  if (hasDir) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      dotfiles: 'deny',
      allowedPath: (pathName) => !isReserved(pathName),
      // The build writes ".br" and ".gz" beside its text files.
      preCompressed: true,
      cacheControl: false,
      setHeaders: setWebHeaders,
      onFile: confinedTo(webDir),
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const url = request.url.split('?')[0];
    if (isReserved(url) || isFileAddress(url) || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return reply.status(404).send(errorBody(statusTexts[404]));
    }
    if (hasDir && fs.existsSync(path.join(webDir, 'index.html'))) {
      return reply.sendFile('index.html');
    }
    return reply.status(200).type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(notBuiltPage);
  });
}
