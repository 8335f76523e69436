// The web build's `@react-navigation/native` for the app's own code (see metro.config.js): the
// same names, with the library itself in a chunk fetched when the container first mounts, so
// that the first screen can be drawn before it has arrived. Everything rendered inside the
// container runs with the library loaded; the hooks and helpers below rely on that.
import { CommonActions, StackActions, TabActions } from '@react-navigation/routers';
import { createContext, startTransition, useEffect, useState, type ComponentProps, type ReactNode } from 'react';

import type * as Library from '@react-navigation/native';
import { afterNextPaint } from '../../../core/firstScreen';
import { reportStartDownload, RETRY_DOWNLOAD_AFTER_MS } from '../../../core/onDemand';

type NavigationKit = typeof import('./navigationKit');

let kit: NavigationKit | undefined;
let loading: Promise<NavigationKit> | undefined;
const arrivals = new Set<(loaded: NavigationKit) => void>();

/** Fetches the library once; a failed download is tried again on the next call. */
export function loadNavigationKit(): Promise<NavigationKit> {
  loading ??= import('./navigationKit').then(
    (loaded) => {
      kit = loaded;
      arrivals.forEach((arrived) => arrived(loaded));
      arrivals.clear();
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The library, for code that only runs inside the container (where it has arrived). */
export function navigationKit(): NavigationKit {
  if (!kit) throw new Error('The navigation library is used before the container has mounted');
  return kit;
}

/** Calls `arrived` once the library is here (at once when it is). */
export function whenNavigationKit(arrived: (loaded: NavigationKit) => void): () => void {
  if (kit) {
    arrived(kit);
    return () => undefined;
  }
  arrivals.add(arrived);
  return () => arrivals.delete(arrived);
}

export { CommonActions, StackActions, TabActions };

// The library's default theme on the web, needed before it arrives (the app spreads it).
const WEB_FONT_STACK =
  'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"';
export const DefaultTheme: Library.Theme = {
  dark: false,
  colors: {
    primary: 'rgb(0, 122, 255)',
    background: 'rgb(242, 242, 242)',
    card: 'rgb(255, 255, 255)',
    text: 'rgb(28, 28, 30)',
    border: 'rgb(216, 216, 216)',
    notification: 'rgb(255, 59, 48)',
  },
  fonts: {
    regular: { fontFamily: WEB_FONT_STACK, fontWeight: '400' },
    medium: { fontFamily: WEB_FONT_STACK, fontWeight: '500' },
    bold: { fontFamily: WEB_FONT_STACK, fontWeight: '600' },
    heavy: { fontFamily: WEB_FONT_STACK, fontWeight: '700' },
  },
};

type ContainerHandle = NonNullable<Library.NavigationContainerRefWithCurrent<Library.ParamListBase>['current']>;
type Listener = (...args: never[]) => unknown;
type Listening = { addListener(event: string, callback: Listener): unknown; removeListener(event: string, callback: Listener): unknown };

/**
 * The library's container ref, made before the library is here: the calls pass to the container
 * once it has mounted, and listeners added before then are handed to it.
 */
export function createNavigationContainerRef<ParamList extends object = ReactNavigation.RootParamList>() {
  const methods = [
    ...Object.keys(CommonActions),
    'addListener',
    'removeListener',
    'resetRoot',
    'dispatch',
    'isFocused',
    'canGoBack',
    'getRootState',
    'getState',
    'getParent',
    'getCurrentRoute',
    'getCurrentOptions',
  ];
  const listeners: Record<string, Listener[]> = {};
  let current: ContainerHandle | null = null;
  const removeListener = (event: string, callback: Listener) => {
    listeners[event] = (listeners[event] ?? []).filter((listener) => listener !== callback);
    (current as unknown as Listening | null)?.removeListener(event, callback);
  };
  const ref: Record<string, unknown> = {
    isReady: () => current?.isReady() ?? false,
  };
  Object.defineProperty(ref, 'current', {
    get: () => current,
    set: (value: ContainerHandle | null) => {
      current = value;
      if (!value) return;
      for (const [event, callbacks] of Object.entries(listeners)) {
        callbacks.forEach((callback) => (value as unknown as Listening).addListener(event, callback));
      }
    },
  });
  for (const name of methods) {
    ref[name] = (...args: unknown[]) => {
      if (name === 'removeListener') return removeListener(args[0] as string, args[1] as Listener);
      if (current) return (current[name as keyof ContainerHandle] as (...a: unknown[]) => unknown)(...args);
      if (name === 'addListener') {
        const [event, callback] = args as [string, Listener];
        (listeners[event] ??= []).push(callback);
        return () => removeListener(event, callback);
      }
      return undefined;
    };
  }
  return ref as unknown as Library.NavigationContainerRefWithCurrent<ParamList>;
}

type ContainerProps = ComponentProps<typeof Library.NavigationContainer> & { fallback?: ReactNode };

/** Draws `fallback` until the library is here, then the library's container. */
export function NavigationContainer(props: ContainerProps) {
  const [loaded, setLoaded] = useState(kit);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (loaded) return;
    let current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      loadNavigationKit().then(
        (arrived) => {
          reportStartDownload(true);
          if (current) startTransition(() => setLoaded(arrived));
        },
        // Without the library no screen can show: it is tried again after a pause.
        () => {
          reportStartDownload(false);
          timer = setTimeout(() => current && setAttempt((n) => n + 1), RETRY_DOWNLOAD_AFTER_MS);
        },
      );
    // After the frame that shows what the start draws first, which never waits for it.
    const cancelLoad = afterNextPaint(() => void load());
    return () => {
      current = false;
      cancelLoad();
      clearTimeout(timer);
    };
  }, [loaded, attempt]);
  if (!loaded) return <>{props.fallback ?? null}</>;
  return <loaded.NavigationContainer {...props} />;
}

// The hooks are only called by screens, which render inside the container.
export const useNavigation = ((...args: Parameters<typeof Library.useNavigation>) =>
  navigationKit().useNavigation(...args)) as typeof Library.useNavigation;
export const useRoute = ((...args: Parameters<typeof Library.useRoute>) =>
  navigationKit().useRoute(...args)) as typeof Library.useRoute;
export const useFocusEffect: typeof Library.useFocusEffect = (effect) => navigationKit().useFocusEffect(effect);

export const findFocusedRoute: typeof Library.findFocusedRoute = (state) => navigationKit().findFocusedRoute(state);
export const getStateFromPath = ((...args: Parameters<typeof Library.getStateFromPath>) =>
  navigationKit().getStateFromPath(...args)) as typeof Library.getStateFromPath;
export const getPathFromState = ((...args: Parameters<typeof Library.getPathFromState>) =>
  navigationKit().getPathFromState(...args)) as typeof Library.getPathFromState;

/**
 * The library's navigation context once it is here: a live binding, so that readers get the real
 * context. Before that nothing is inside a navigator, which an empty context says.
 */
export let NavigationContext = createContext<Library.NavigationProp<Library.ParamListBase> | undefined>(undefined);
whenNavigationKit((loaded) => {
  NavigationContext = loaded.NavigationContext as unknown as typeof NavigationContext;
});
