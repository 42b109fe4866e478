/*
 * Route screens whose code is loaded on first use. The web build fetches each area's chunk then
 * (or sooner: `preload` while the app is idle); device builds carry every screen in their one
 * bundle and only run its module then. While it loads the screen draws the frame its route's
 * layout provides (`LoadingFrame`, routeFrames.tsx), never a blank page.
 */
import {
  createContext,
  Suspense,
  use,
  useContext,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

/** What a lazy screen draws while its code loads: its route's frame. */
export const LoadingFrame = createContext<ReactNode>(null);

export type LazyScreen<Props extends object = object> = ComponentType<Props> & {
  /** Starts loading the screen's code (once); resolves when it can draw without waiting. */
  preload: () => Promise<unknown>;
};

export const lazyScreen = <Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> => {
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<ComponentType<Props>> | undefined;
  let failed = false;

  const preload = () => {
    if (!pending) {
      pending = load().then((component) => (loaded = component));
      pending.catch(() => (failed = true));
    }
    return pending;
  };

  const Loaded = ({ code, props }: { code: Promise<ComponentType<Props>>; props: Props }) => {
    const Component = loaded ?? use(code);
    return <Component {...props} />;
  };

  const Screen = (props: Props) => {
    const frame = useContext(LoadingFrame);
    // A failed load (no connection) reaches the route's error boundary; its retry mounts the
    // screen again, which asks for the code anew.
    const [code] = useState(() => {
      if (failed) {
        failed = false;
        pending = undefined;
      }
      return preload();
    });
    return (
      <Suspense fallback={frame}>
        <Loaded code={code} props={props} />
      </Suspense>
    );
  };
  return Object.assign(Screen, { preload });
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
 * A failed load is left for the screen's own draw to show. Gives back what stops it.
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
