import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { platform } from '../platform';
import { backOverOverlays } from '../widget/overlays/back_order';
import type { PageArgs, PageName, PageParams, PageResult } from './page_params';

/** Answers a back press: false refuses it, true (or nothing) lets it through. */
export type BackGuard = () => boolean;

interface Route {
  id: number;
  element: ReactElement;
  /** A dialog route is drawn over the page below it, which stays visible. */
  dialog: boolean;
  resolve: (value: unknown) => void;
  guards: BackGuard[];
  /** What had the focus when the route was pushed; it gets the focus back when the route goes. */
  opener: Element | null;
}

/** Draws a named page with its parameters; the app root hands it in with the page registry. */
export type RenderPage = <N extends PageName>(name: N, params: PageParams[N]) => ReactElement;

export interface Navigator {
  /** Puts the named page on top; resolves with the value it is popped with. */
  push<N extends PageName>(name: N, ...params: PageArgs<N>): Promise<PageResult<N> | undefined>;
  /** Puts the named page in the current page's place. */
  replace<N extends PageName>(name: N, ...params: PageArgs<N>): void;
  /** Makes the named page the only one on the stack. */
  resetTo<N extends PageName>(name: N, ...params: PageArgs<N>): void;
  /**
   * Draws a page's own dialog or sheet over it as a route of its own, which the back key
   * reaches first; resolves with the value it is popped with.
   */
  pushDialog<T = unknown>(element: ReactElement): Promise<T | undefined>;
  /** Closes the top page, handing the value to whoever pushed it. */
  pop(value?: unknown): void;
  /** Whether there is a page under the top one to go back to. */
  canPop(): boolean;
  /** Acts as the system back key does. */
  back(): void;
}

const NavigatorContext = createContext<Navigator | null>(null);
const RenderContext = createContext<RenderPage | null>(null);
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
  // In place as soon as the page is on screen, so an early back press meets it.
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useLayoutEffect(() => {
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
  return { id: nextId++, element, dialog, resolve: () => undefined, guards: [], opener: null };
}

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Moves the focus into a route that just came on top, unless the route already took it: a
 * dialog's first control (or the dialog itself), a page's own frame, so that keys and a
 * screen reader go on there and not in the page that is now inert below it.
 */
function focusInto(container: HTMLElement) {
  if (container.contains(document.activeElement)) return;
  const dialog = container.querySelector<HTMLElement>('[role="dialog"]');
  const target = dialog ? (dialog.querySelector<HTMLElement>(FOCUSABLE) ?? dialog) : container;
  if (target === dialog && !dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
  target.focus({ preventScroll: true });
}

export function NavigationStack({
  initial,
  renderPage,
}: {
  initial: () => ReactElement;
  renderPage: RenderPage;
}) {
  const [stack, setStack] = useState<Route[]>(() => [makeRoute(initial())]);
  // The stack as last set; the navigator's actions read it between renders.
  const stackRef = useRef(stack);

  const returnFocus = useRef<Element | null>(null);
  const containers = useRef(new Map<number, HTMLDivElement>());
  const focusedTop = useRef<number | null>(null);

  const update = useCallback((next: (routes: Route[]) => Route[]) => {
    stackRef.current = next(stackRef.current);
    setStack(stackRef.current);
  }, []);

  const navigator = useMemo<Navigator>(() => {
    const element = <N extends PageName>(name: N, params: PageArgs<N>) =>
      renderPage(name, (params[0] ?? {}) as PageParams[N]);
    const pushRoute = <T,>(route: Route) =>
      new Promise<T | undefined>((resolve) => {
        route.resolve = resolve as (v: unknown) => void;
        route.opener = document.activeElement;
        update((r) => [...r, route]);
      });
    const pop = (value?: unknown) => {
      const routes = stackRef.current;
      const top = routes[routes.length - 1];
      if (!top || routes.length === 1) return;
      returnFocus.current = top.opener;
      update((r) => r.slice(0, -1));
      top.resolve(value);
    };
    const nav: Navigator = {
      push: (name, ...params) => pushRoute(makeRoute(element(name, params))),
      replace(name, ...params) {
        const routes = stackRef.current;
        const top = routes[routes.length - 1];
        update((r) => [...r.slice(0, -1), makeRoute(element(name, params))]);
        top?.resolve(undefined);
      },
      resetTo(name, ...params) {
        const old = stackRef.current;
        update(() => [makeRoute(element(name, params))]);
        old.forEach((r) => r.resolve(undefined));
      },
      pushDialog: (dialog) => pushRoute(makeRoute(dialog, true)),
      pop,
      canPop: () => stackRef.current.length > 1,
      back() {
        if (backOverOverlays()) return;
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
  }, [update, renderPage]);

  useEffect(() => platform().lifecycle.onBackButton(() => navigator.back()), [navigator]);

  // Browser tests reach pages that no screen opens (the questionnaire list); absent from
  // other builds.
  useEffect(() => {
    if (import.meta.env.VITE_TEST_OPENER !== 'true') return;
    (window as unknown as { openPageForTest?: Navigator['push'] }).openPageForTest = navigator.push;
  }, [navigator]);

  const topIndex = stack.length - 1;
  const topId = stack[topIndex]?.id;
  // After the routes are drawn (and after a new page focused a field of its own).
  useEffect(() => {
    if (topId === undefined || focusedTop.current === topId) return;
    const first = focusedTop.current === null;
    focusedTop.current = topId;
    const back = returnFocus.current;
    returnFocus.current = null;
    if (back instanceof HTMLElement && back.isConnected && !back.closest('[inert]')) {
      back.focus({ preventScroll: true });
      return;
    }
    const container = containers.current.get(topId);
    // The app's first page keeps the browser's start: nothing had the focus to begin with. So
    // does a page that replaced the only one while nothing held the focus (the home after the
    // splash): there is no page below it to leave, and moving the focus would lay the whole
    // page out before its first frame.
    const nothingToLeave =
      stackRef.current.length === 1 && (document.activeElement ?? document.body) === document.body;
    if (!container || first || nothingToLeave) return;
    // In the frame that draws the route: focusing now would make the browser lay the whole
    // screen out here, in the task that drew it, and then again for that frame.
    const frame = requestAnimationFrame(() => focusInto(container));
    return () => cancelAnimationFrame(frame);
  }, [topId]);
  // A page stays drawn while the routes above it are dialogs.
  let firstDrawn = topIndex;
  while (firstDrawn > 0 && stack[firstDrawn]?.dialog) firstDrawn--;

  return (
    <RenderContext.Provider value={renderPage}>
      <NavigatorContext.Provider value={navigator}>
        {stack.map((route, index) => (
          <RouteContext.Provider key={route.id} value={route}>
            <div
              ref={(node) => {
                if (node) containers.current.set(route.id, node);
                else containers.current.delete(route.id);
              }}
              tabIndex={-1}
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
    </RenderContext.Provider>
  );
}

type SlotProps<N extends PageName> = { name: N } & (None extends PageParams[N]
  ? { params?: PageParams[N] }
  : { params: PageParams[N] });
type None = Record<never, never>;

/** A named page drawn in place inside another page (a tab of the home), not on the stack. */
export function PageSlot<N extends PageName>(props: SlotProps<N>) {
  const renderPage = useContext(RenderContext);
  if (!renderPage) throw new Error('PageSlot outside NavigationStack');
  return (
    <EmbeddedContext.Provider value={true}>
      {renderPage(props.name, (props.params ?? {}) as PageParams[N])}
    </EmbeddedContext.Provider>
  );
}

const EmbeddedContext = createContext(false);

/** True in a page drawn in a slot of another page, which has no close of its own. */
export function useEmbedded(): boolean {
  return useContext(EmbeddedContext);
}
