/*
 * Takes each request from its raw target to a reply, either through the control API or through the
 * registry's own routes. Control requests branch off first; the others are logged, matched against
 * the faults in force, delayed if asked, and only then answered by a fault or a route. The order
 * matters, since a fault may need the route's work done before its reply is replaced.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { RequestRecord } from './controlTypes';
import { faultReply } from './faults';
import { corsHeaders, preflight } from './http/cors';
import { errorReply, HttpError, json, type Reply, send, sendCut } from './http/reply';
import { parseJsonObject, readBody, splitTarget } from './http/request';
import { findRoute } from './http/router';
import { apiBasePath, controlBasePath } from './paths';
import type { RegistryState } from './registryState';
import { aahaLookupRoutes } from './routes/aahaLookup';
import type { RegistryRoute, RequestContext } from './routes/context';
import { controlRoutes, isLoopback } from './routes/control';
import { foundPetRoutes } from './routes/foundPets';
import { imageRoutes } from './routes/images';
import { metaRoutes } from './routes/meta';
import { microchipRoutes } from './routes/microchips';
import { userRoutes } from './routes/user';

/**
 * findRoute takes the first entry that fits, and the Allow header of a 405 lists methods in this
 * order.
 */
const registryRoutes: RegistryRoute[] = [
  ...userRoutes,
  ...microchipRoutes,
  ...metaRoutes,
  ...foundPetRoutes,
  ...imageRoutes,
  ...aahaLookupRoutes,
];

/**
 * Turns refusals and unexpected errors into replies, so a failing route still gets an answer with
 * the usual headers.
 */
async function dispatch(routes: RegistryRoute[], context: RequestContext, method: string, path: string) {
  const match = findRoute(routes, method, path);
  if (match.kind === 'none') return errorReply(new HttpError(404, 'No such endpoint'));
  if (match.kind === 'wrongMethod') {
    return errorReply(
      new HttpError(405, `Method ${method} is not allowed here`, { Allow: match.allowed.join(', ') }),
    );
  }
  try {
    // Without the await, a rejected promise would leave this function past the catch below.
    return await match.route.handle(context, match.params);
  } catch (error) {
    if (error instanceof HttpError) return errorReply(error);
    console.error('registry: unexpected error', error);
    return json(500, { message: 'Internal error' });
  }
}

function isControlPath(path: string): boolean {
  // The slash keeps out paths that merely begin with the same letters, such as the base path
  // followed by "x".
  return path === controlBasePath || path.startsWith(`${controlBasePath}/`);
}

async function handleControl(context: RequestContext, method: string, path: string): Promise<Reply> {
  if (!isLoopback(context.req.socket.remoteAddress)) {
    return errorReply(new HttpError(403, 'The control API answers loopback clients only'));
  }
  // A JSON content type makes a browser ask first, and control replies never allow other origins.
  const type = context.req.headers['content-type'] ?? '';
  // "application/json; charset=utf-8" passes; "application/jsonp" and a missing type do not.
  if (method === 'POST' && !/^application\/json\s*(;|$)/i.test(type)) {
    return errorReply(new HttpError(415, 'Control requests must be sent as application/json'));
  }
  return dispatch(controlRoutes, context, method, path);
}

const maxControlBodyBytes = 32 * 1024 * 1024;

const keepsBody = (method: string, path: string) => method === 'POST' && path === `${apiBasePath}/foundPets`;

async function handle(state: RegistryState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const method = req.method ?? 'GET';
  const { path, query } = splitTarget(req.url ?? '/');
  const record: RequestRecord = {
    method,
    path,
    query: Object.fromEntries(query),
    hasAuthorization: req.headers.authorization !== undefined,
    time: new Date(state.now()).toISOString(),
  };
  const control = isControlPath(path);
  const context: RequestContext = {
    req,
    query,
    state,
    readJson: async () => {
      // A fault may stand in for a very large reply (tests of megabyte texts); only loopback
      // clients reach the control API.
      const body = await readBody(req, control ? maxControlBodyBytes : undefined);
      // Stored before parsing, so a report that is not valid JSON is still recorded as it was
      // sent.
      if (keepsBody(method, path)) record.body = body.toString('utf8');
      return parseJsonObject(body);
    },
  };
  // Control requests skip the log and the faults. Otherwise a fault on "*" would also catch the
  // request meant to remove it.
  if (control) {
    send(res, await handleControl(context, method, path));
    return;
  }
  // Logged ahead of the faults, so requests that are hung or dropped count as well.
  state.requests.add(record);
  const fault = state.faults.take(method, path);
  if (fault?.latencyMs) await state.faults.delay(fault.latencyMs);
  // The route does its work, and what it answered is lost to the fault below (or cut short by it).
  const routed =
    fault?.afterRoute && method !== 'OPTIONS'
      ? await dispatch(registryRoutes, context, method, path)
      : undefined;
  // Nothing is sent; the response stays open until the faults are cleared or the client leaves.
  if (fault?.kind === 'hang') {
    state.faults.hold(res);
    return;
  }
  if (fault?.kind === 'drop') {
    req.socket.destroy();
    return;
  }
  // With afterRoute the route's own reply is cut in half, otherwise a made-up one. A preflight
  // never has a routed reply.
  const cut = fault?.kind === 'cut' ? (routed ?? faultReply(fault)) : undefined;
  if (cut) {
    sendCut(res, cut, corsHeaders);
    return;
  }
  // Undefined for a fault with latency alone, which then falls through to the real answer below.
  const injected = fault && faultReply(fault);
  if (injected) {
    send(res, injected, corsHeaders);
    return;
  }
  // A route does not run twice for one request: readFaultSpec refuses afterRoute without a kind,
  // and each kind has returned by now.
  const reply = method === 'OPTIONS' ? preflight : await dispatch(registryRoutes, context, method, path);
  send(res, reply, corsHeaders);
}

export function createRequestHandler(state: RegistryState) {
  return (req: IncomingMessage, res: ServerResponse) => {
    handle(state, req, res).catch((error: unknown) => {
      console.error('registry: request failed', error);
      // Does nothing if a reply has already started, so a late failure cannot write a second head.
      send(res, json(500, { message: 'Internal error' }));
    });
  };
}
