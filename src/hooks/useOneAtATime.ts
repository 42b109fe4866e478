import { useCallback, useRef } from 'react';

/**
 * Runs each named operation of a controller one at a time: a press while that operation is on its
 * way sends nothing and resolves to `undefined`, even before the buttons have redrawn as disabled.
 */
export const useOneAtATime = () => {
  const running = useRef(new Set<string>());
  return useCallback(async <R>(name: string, run: () => Promise<R>): Promise<R | undefined> => {
    if (running.current.has(name)) return undefined;
    running.current.add(name);
    try {
      return await run();
    } finally {
      running.current.delete(name);
    }
  }, []);
};
