import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { platform } from '../platform';
import { dismissTopOverlay } from './overlays';

/** Answers a back press: false refuses it, true (or nothing) lets it through. */
export type BackGuard = () => boolean;

interface Route {
  id: number;
  element: ReactElement;
  /** A dialog route is drawn over the page below it, which stays visible. */
  dialog: boolean;
  resolve: (value: unknown) => void;
  guards: BackGuard[];
}

export interface Navigator {
  /** Puts a page on top; resolves with the value it is popped with. */
  push<T = unknown>(element: ReactElement, options?: { dialog?: boolean }): Promise<T | undefined>;
  /** Puts a page in the current page's place. */
  replace(element: ReactElement): void;
  /** Makes the page the only one on the stack. */
  resetTo(element: ReactElement): void;
  /** Closes the top page, handing the value to whoever pushed it. */
  pop(value?: unknown): void;
  /** Acts as the system back key does. */
  back(): void;
}

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<Route | null>(null);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside NavigationStack');
  return nav;
}

/**
 * Registers a back guard for the page (or dialog route) this component sits in.
 * Guards registered later are asked first.
 */
export function useBackGuard(guard: BackGuard): void {
  const route = useContext(RouteContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!route) return;
    const entry: BackGuard = () => latest.current();
    route.guards.push(entry);
    return () => {
      route.guards = route.guards.filter((g) => g !== entry);
    };
  }, [route]);
}

let nextId = 1;

function makeRoute(element: ReactElement, dialog = false): Route {
  return { id: nextId++, element, dialog, resolve: () => undefined, guards: [] };
}

export function NavigationStack({ initial }: { initial: () => ReactElement }) {
  const [stack, setStack] = useState<Route[]>(() => [makeRoute(initial())]);
  // The stack as last set; the navigator's actions read it between renders.
  const stackRef = useRef(stack);

  const update = useCallback((next: (routes: Route[]) => Route[]) => {
    stackRef.current = next(stackRef.current);
    setStack(stackRef.current);
  }, []);

  const navigator = useMemo<Navigator>(() => {
    const pop = (value?: unknown) => {
      const routes = stackRef.current;
      const top = routes[routes.length - 1];
      if (!top || routes.length === 1) return;
      update((r) => r.slice(0, -1));
      top.resolve(value);
    };
    const nav: Navigator = {
      push<T>(element: ReactElement, options?: { dialog?: boolean }) {
        return new Promise<T | undefined>((resolve) => {
          const route = makeRoute(element, options?.dialog);
          route.resolve = resolve as (v: unknown) => void;
          update((r) => [...r, route]);
        });
      },
      replace(element) {
        const routes = stackRef.current;
        const top = routes[routes.length - 1];
        update((r) => [...r.slice(0, -1), makeRoute(element)]);
        top?.resolve(undefined);
      },
      resetTo(element) {
        const old = stackRef.current;
        update(() => [makeRoute(element)]);
        old.forEach((r) => r.resolve(undefined));
      },
      pop,
      back() {
        if (dismissTopOverlay()) return;
        const routes = stackRef.current;
        const top = routes[routes.length - 1];
        if (!top) return;
        for (const guard of [...top.guards].reverse()) {
          if (!guard()) return;
        }
        if (routes.length > 1) pop(undefined);
        else platform().lifecycle.exitApp();
      },
    };
    return nav;
  }, [update]);

  useEffect(() => platform().lifecycle.onBackButton(() => navigator.back()), [navigator]);

  const topIndex = stack.length - 1;
  // A page stays drawn while the routes above it are dialogs.
  let firstDrawn = topIndex;
  while (firstDrawn > 0 && stack[firstDrawn]?.dialog) firstDrawn--;

  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((route, index) => (
        <RouteContext.Provider key={route.id} value={route}>
          <div
            className={route.dialog ? 'nav-route nav-dialog' : 'nav-route nav-page'}
            hidden={index < firstDrawn}
            inert={index < topIndex}
            data-top={index === topIndex || undefined}
          >
            {route.element}
          </div>
        </RouteContext.Provider>
      ))}
    </NavigatorContext.Provider>
  );
}

/** Closes the page when a drag moves right by more than 10 px in one update. */
export function useDragClose(onClose: () => void) {
  const last = useRef<number | null>(null);
  const closed = useRef(false);
  return {
    onPointerDown: (e: { clientX: number }) => {
      last.current = e.clientX;
      closed.current = false;
    },
    onPointerMove: (e: { clientX: number }) => {
      if (last.current === null) return;
      const delta = e.clientX - last.current;
      last.current = e.clientX;
      if (delta > 10 && !closed.current) {
        closed.current = true;
        onClose();
      }
    },
    onPointerUp: () => {
      last.current = null;
    },
    onPointerCancel: () => {
      last.current = null;
    },
  };
}

export function PageFrame({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={className ? `page-frame ${className}` : 'page-frame'}>{children}</div>;
}
