import { useEffect, useRef } from 'react';
import { addEventBusListener, type EventListener } from './event_bus';

/** Listens while the view is shown; the listener goes when the view closes. */
export function useEventBusListener(name: string, listener: EventListener): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => addEventBusListener(name, (arg?: unknown) => latest.current(arg)), [name]);
}
