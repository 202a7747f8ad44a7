import { ApiError } from './errors';
import type { Form } from './http';
import { checkKey } from './keys';
import type { HandlerContext, Reply, RouteTable } from './routes/types';

/**
 * One API request through the frame: the endpoint must exist, a keyed
 * endpoint needs its `security_key`, then its handler answers. Refusals and
 * handler faults come back as JSON replies; nothing here throws.
 */
export async function dispatch(
  routes: RouteTable,
  path: string,
  form: Form,
  context: HandlerContext,
): Promise<Reply> {
  if (!Object.hasOwn(routes, path)) return refusal(new ApiError(404, `No such endpoint: ${path}`));
  switch (checkKey(path, form.get('security_key'))) {
    case 'missing':
      return refusal(new ApiError(401, 'Missing security_key'));
    case 'invalid':
      return refusal(new ApiError(401, 'Invalid security_key'));
    default:
      break;
  }
  try {
    return await routes[path]({ path, form }, context);
  } catch (error) {
    if (error instanceof ApiError) return refusal(error);
    console.error(`stand-in: ${path} failed:`, error);
    return refusal(new ApiError(500, 'Internal error'));
  }
}

const refusal = (error: ApiError): Reply => ({ status: error.httpStatus, body: error.body });
