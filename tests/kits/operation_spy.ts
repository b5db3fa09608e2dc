/** For tests that watch or steer the requests of one operation while the others go out as they would. */
import { onTestFinished, vi } from 'vitest';
import type { ApiCallbacks, ApiService } from '../../src/api';
import type { ApiRequest, Sending } from '../../src/api/service/api_core';
import type { Answer } from '../../src/api/answer_readers';
import type { OperationName } from '../../src/shared/operations';

/** The real send of the watched operation, with the request and callbacks it was given unless others are passed. */
type RealSend<N extends OperationName> = (request?: ApiRequest<N>, cb?: ApiCallbacks<Answer<N>>) => Promise<Answer<N> | null>;
type Steer<N extends OperationName> = (request: ApiRequest<N>, cb: ApiCallbacks<Answer<N>>, real: RealSend<N>) => Promise<Answer<N> | null>;

/**
 * Watches the sends of the operation of this name on `api`: its `mock.calls`
 * hold each request with its callbacks; `steer`, when given, answers in place
 * of the real send (which it may call). Undone by `mockRestore()` or at the end of the test.
 */
export function spyOnOperation<N extends OperationName>(api: ApiService, name: N, steer?: Steer<N>) {
  const real = api.send;
  const seen = vi.fn((request: ApiRequest<N>, cb: ApiCallbacks<Answer<N>>, sending: Sending<N>): Promise<Answer<N> | null> => {
    const send: RealSend<N> = (r = request, c = cb) => real(name, r, c, sending);
    return steer ? steer(request, cb, send) : send();
  });
  const send = ((n: OperationName, request: ApiRequest<N>, cb?: ApiCallbacks<Answer<N>>, sending?: Sending<N>) =>
    n === name ? seen(request, cb ?? {}, sending ?? {}) : real(n as N, request, cb, sending)) as ApiService['send'];
  api.send = send;
  const restore = () => {
    if (api.send === send) api.send = real;
  };
  onTestFinished(restore);
  return Object.assign(seen, { mockRestore: restore });
}
