/*
 * Route screens whose code is loaded on first use. The web build fetches each area's chunk then
 * (or sooner: `preload` while the app is idle); device builds carry every screen in their one
 * bundle and only run its module then. Until the code is in, the screen draws the frame its
 * route's layout provides (`ScreenFrame`, routeFrames.tsx) around a busy sign, or around a
 * could-not-be-reached text with a retry when the code cannot be fetched, never a blank page.
 * The screen itself is drawn as soon as its code is in: its state holds the loaded component,
 * so no suspense boundary holds the reveal back.
 */
import {
  createContext,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';

import { whenReconnected } from '@/components/widgets/whenReconnected';

import { ScreenLoading, ScreenUnreachable } from './screenStates';

/** Draws a lazy screen's busy sign or its failure in its route's frame. */
export type Frame = (content: ReactNode) => ReactNode;

const bare: Frame = (content) => content;

export const ScreenFrame = createContext<Frame>(bare);

export type LazyScreen<Props extends object = object> = ComponentType<Props> & {
  /** Starts loading the screen's code (once); resolves when it can draw without waiting. */
  preload: () => Promise<unknown>;
};

type CodeState<Props> = {
  component?: ComponentType<Props>;
  loading: boolean;
  /** The last attempt failed (no connection); kept while the next attempt runs. */
  failed: boolean;
};

// What failed to load, asked for again when the connection comes back.
const failedLoads = new Set<() => unknown>();

/** Fetches again the code of every lazy screen whose load failed. */
export const reloadFailedScreens = () => {
  const reloads = [...failedLoads];
  failedLoads.clear();
  reloads.forEach((reload) => void reload());
};

/** Fetches failed screens again each time the connection comes back; gives back what stops it. */
export const reloadFailedWhenReconnected = () => whenReconnected(reloadFailedScreens);

export const lazyScreen = <Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> => {
  let state: CodeState<Props> = { loading: false, failed: false };
  let pending: Promise<ComponentType<Props>> | undefined;
  const listeners = new Set<() => void>();

  const update = (next: Partial<CodeState<Props>>) => {
    state = { ...state, ...next };
    listeners.forEach((listener) => listener());
  };

  // A failed attempt is forgotten, so the next one really fetches the code again.
  const attempt = () => {
    if (!pending) {
      update({ loading: true });
      const started = load();
      pending = started;
      started.then(
        (component) => {
          failedLoads.delete(attempt);
          update({ component, loading: false, failed: false });
        },
        () => {
          pending = undefined;
          failedLoads.add(attempt);
          update({ loading: false, failed: true });
        },
      );
    }
    return pending;
  };

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const snapshot = () => state;

  const Screen = (props: Props) => {
    const frame = useContext(ScreenFrame);
    const {
      component: Component,
      loading,
      failed,
    } = useSyncExternalStore(subscribe, snapshot, snapshot);
    // Opening the screen asks for its code, again after a failure.
    useEffect(() => {
      if (!state.component) void attempt().catch(() => undefined);
    }, []);

    if (Component) return <Component {...props} />;
    return frame(
      failed ? (
        <ScreenUnreachable
          isRetrying={loading}
          onRetry={() => void attempt().catch(() => undefined)}
        />
      ) : (
        <ScreenLoading />
      ),
    );
  };
  return Object.assign(Screen, { preload: attempt });
};

const isLazy = (component: unknown): component is LazyScreen =>
  typeof (component as Partial<LazyScreen> | undefined)?.preload === 'function';

type Registry = Record<string, ComponentType<any>>;

type IdleGlobals = {
  requestIdleCallback?: (work: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Runs `work` once the app has nothing else to do; gives back what cancels it. */
export const whenIdle = (work: () => void): (() => void) => {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleGlobals;
  if (requestIdleCallback) {
    const handle = requestIdleCallback(work);
    return () => cancelIdleCallback?.(handle);
  }
  // Browsers without idle callbacks (Safari): soon after the frame that is drawing now.
  const timer = setTimeout(work, 100);
  return () => clearTimeout(timer);
};

/**
 * Loads the lazy screens of the given registries ahead of their first use, one per idle
 * moment, so neither the downloads nor the modules' first run hold up what the user is doing.
 * A failed load is fetched again when the connection comes back, or when its screen opens.
 * Gives back what stops it.
 */
export const preloadWhenIdle = (...registries: Registry[]): (() => void) => {
  const queue = registries.flatMap((registry) => Object.values(registry)).filter(isLazy);
  let cancel = () => {};
  let stopped = false;
  const next = () => {
    const screen = queue.shift();
    if (stopped || !screen) return;
    cancel = whenIdle(() => {
      screen
        .preload()
        .catch(() => undefined)
        .then(next);
    });
  };
  next();
  return () => {
    stopped = true;
    cancel();
  };
};
