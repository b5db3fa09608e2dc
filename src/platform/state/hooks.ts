import { useEffect, useReducer, useState } from 'react';
import type { Controller, UpdateId } from './controller';
import { ControllerRegistry, type ControllerType } from './registry';

/**
 * The one hook through which a view reads its controller. The view rebuilds on
 * every `update()` without ids, and, when it names ids, on updates for those.
 */
export function useController<C extends Controller>(type: ControllerType<C>, ids?: readonly UpdateId[], tag = ''): C {
  const controller = ControllerRegistry.get(type, tag);
  useControllerUpdates(controller, ids);
  return controller;
}

const providers = new WeakMap<Controller, number>();

/**
 * Puts the screen's controller when the view first renders and deletes it when
 * the view goes away, then reads it like `useController`.
 */
export function useProvideController<C extends Controller>(
  type: ControllerType<C>,
  create: () => C,
  ids?: readonly UpdateId[],
  tag = '',
): C {
  const [controller] = useState(() => {
    const c = ControllerRegistry.put(create(), type, tag);
    providers.set(c, (providers.get(c) ?? 0) + 1);
    return c;
  });
  useEffect(
    () => () => {
      // The same screen may be open twice and share one controller: the last to close deletes it.
      const left = (providers.get(controller) ?? 1) - 1;
      if (left > 0) providers.set(controller, left);
      else {
        providers.delete(controller);
        ControllerRegistry.delete(type, controller, tag);
      }
    },
    [type, controller, tag],
  );
  useControllerUpdates(controller, ids);
  return controller;
}

function useControllerUpdates(controller: Controller, ids?: readonly UpdateId[]): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const key = ids ? ids.map(String).join('\u0000') : null;
  useEffect(() => controller.listen(ids ? [...ids] : null, rebuild), [controller, key]); // eslint-disable-line react-hooks/exhaustive-deps
}
