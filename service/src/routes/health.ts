import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps.ts';
import { errorBody } from '../errors.ts';

export const unavailableMessage = 'Serviço indisponível no momento, tente novamente em instantes';

/**
 * For a load balancer or an orchestrator. Liveness: the process answers (restart it when it does
 * not). Readiness: it can serve requests now (send it none while it cannot); 503 while the
 * database cannot be reached or its file is gone, or writes are refused, and while the instance stops.
 */
export async function healthRoutes(app: FastifyInstance, deps: Deps) {
  // Asked every few seconds: only failures are worth a log line.
  const quiet = { logLevel: 'warn' } as const;
  app.get('/health/live', quiet, async () => ({ error: false, status: 'live' }));
  app.get('/health/ready', quiet, async (_request, reply) => {
    if (deps.shutdown.draining || (await deps.watch.check())) {
      return reply.status(503).header('retry-after', '5').send(errorBody(unavailableMessage));
    }
    return { error: false, status: 'ready' };
  });
}
