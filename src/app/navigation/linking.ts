import {
  findFocusedRoute,
  getPathFromState,
  getStateFromPath,
  type EventArg,
  type LinkingOptions,
  type NavigationAction,
  type ParamListBase,
  type PathConfigMap,
} from '@react-navigation/native';
import { LOCAL_ROUTE_NAME as L, NAVIGATOR_ROUTE_NAME as R } from '../../core/constants/routes';
import type { RootStackParamList } from '../../core/navigation/paramLists';
import { movedByBrowser } from '../../core/platform/browserHistory';
import { isDocumentLink, REFUSED_DOCUMENT_LINK } from '../../guides/documents';
import { navigationRef } from './navigationRef';

const { FIRST_LAUNCH, AUTH, CREATE_STORE, HOME } = R.MAIN_NAVIGATOR;

/** Screen names of a navigator, each with the navigator it holds (empty for a plain screen). */
type Tree = { [name: string]: Tree };

const leaves = (names: readonly string[]): Tree => Object.fromEntries(names.map((name) => [name, {}]));

/**
 * The navigators that root routes hold, by their screens' names; every other root route is a
 * single screen. The first name of each is the navigator's first screen.
 */
const NESTED: Tree = {
  [FIRST_LAUNCH]: leaves(Object.values(L.FIRST_LAUNCH)),
  [AUTH]: leaves(Object.values(L.AUTH)),
  [CREATE_STORE]: leaves(Object.values(R.BUSINESS)),
  [HOME]: {
    [R.HOME]: leaves([R.HOME]),
    [R.ORDERS]: leaves([R.ORDERS, ...Object.values(R.ORDER_MODALS)]),
    [R.PRODUCTS]: { [R.PRODUCTS]: leaves(Object.values(L.CATALOGUE_TABS)) },
    [R.ACCOUNT]: {},
  },
};

/** The flows of the root stack: which one opens is the start decision's, never the address's. */
const FLOWS = new Set<string>(Object.values(R.MAIN_NAVIGATOR));

/** "Product Preview" → "product-preview", "FirstLaunchScreen" → "first-launch-screen". */
export const pathOf = (name: string) =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');

function screensOf(tree: Tree, holder?: string): PathConfigMap<ParamListBase> {
  return Object.fromEntries(
    Object.entries(tree).map(([name, children]) => {
      // A tab whose stack starts with a screen of the same name needs its name once.
      const path = name === holder ? '' : pathOf(name);
      const names = Object.keys(children);
      if (!names.length) return [name, path];
      return [name, { path, initialRouteName: names[0], screens: screensOf(children, name) }];
    }),
  ) as PathConfigMap<ParamListBase>;
}

/** The address of every screen, from its route name; the flows add nothing to the address. */
export function linkingScreens(rootNames: readonly string[]): PathConfigMap<RootStackParamList> {
  return Object.fromEntries(
    rootNames.map((name) => [name, NESTED[name] ? { screens: screensOf(NESTED[name], name) } : pathOf(name)]),
  ) as PathConfigMap<RootStackParamList>;
}

type Params = Record<string, unknown>;
type State = Parameters<typeof getPathFromState>[0];
type ParsedState = NonNullable<ReturnType<typeof getStateFromPath>>;

/** Marks the address of a screen whose parameters live in memory only: a reload goes to the start. */
export const RELOAD_MARK = 'reload';
const RELOAD_TO_START = 'start';

const isPlain = (value: unknown) =>
  value === undefined || value === null || ['string', 'number', 'boolean'].includes(typeof value);

/** Replaces the focused route's parameters, leaving the rest of the state as it is. */
function withFocusedParams(state: State, change: (params: Params) => Params): State {
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  const next = route.state
    ? { ...route, state: withFocusedParams(route.state as State, change) }
    : { ...route, params: change((route.params ?? {}) as Params) };
  return { ...state, routes: state.routes.map((item, i) => (i === index ? next : item)) } as State;
}

/** Screens that work on the order held in memory (the state store's order being worked), whatever their parameters. */
const ON_ORDER_IN_MEMORY = new Set<string>([R.DELIVERY_SETUP, R.DELIVERY_CONFIRM, R.ORDER_CART_ITEM_MAPPING]);

/**
 * Plain values go into the address; a screen that also holds objects or functions, or works on
 * what only memory holds, is marked.
 */
export function pathFromState(state: State, options?: Parameters<typeof getPathFromState>[1]): string {
  const focused = findFocusedRoute(state);
  const params = focused?.params as Params | undefined;
  const inMemory = focused !== undefined && ON_ORDER_IN_MEMORY.has(focused.name);
  if (!inMemory && (!params || Object.values(params).every(isPlain))) return getPathFromState(state, options);
  const plain = withFocusedParams(state, (all) => Object.fromEntries(Object.entries(all).filter(([, value]) => isPlain(value))));
  const path = getPathFromState(plain, options);
  return `${path}${path.includes('?') ? '&' : '?'}${RELOAD_MARK}=${RELOAD_TO_START}`;
}

const ID_KEY = /^id$|Id$/;
const WHOLE_NUMBER = /^(0|[1-9]\d{0,14})$/;
// Ids from an address go into request paths: only plain tokens are taken.
const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;
// Nor does an address choose a page or script for a screen to open: the app's own documents
// store is the one place an address may point at.
const OUTSIDE_ADDRESS = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The document a screen frames: any other link in its address reaches the screen as refused
 * (never as itself), so the seller reads why nothing opens instead of landing on the start.
 */
const DOCUMENT_LINK_PARAM: Record<string, string> = { [R.IFRAME_DOCUMENT]: 'link' };

/** The address only holds text: flags and numeric ids get their types back; unsafe values refuse it. */
function typed(params: Params, screen: string): Params | undefined {
  const entries: [string, unknown][] = [];
  for (const [key, value] of Object.entries(params)) {
    // A key given twice comes as a list: no screen takes one from an address.
    if (Array.isArray(value)) return undefined;
    if (typeof value !== 'string') entries.push([key, value]);
    else if (value === 'true' || value === 'false') entries.push([key, value === 'true']);
    else if (ID_KEY.test(key)) {
      if (!SAFE_ID.test(value)) return undefined;
      entries.push([key, WHOLE_NUMBER.test(value) ? Number(value) : value]);
    } else if (DOCUMENT_LINK_PARAM[screen] === key) {
      entries.push([key, value === '' || isDocumentLink(value) ? value : REFUSED_DOCUMENT_LINK]);
    } else if (OUTSIDE_ADDRESS.test(value) && !isDocumentLink(value)) return undefined;
    else entries.push([key, value]);
  }
  return Object.fromEntries(entries);
}

function typedState(state: ParsedState): ParsedState | undefined {
  const routes = [];
  for (const route of state.routes) {
    const params = route.params ? typed(route.params as Params, route.name) : undefined;
    const inner = route.state ? typedState(route.state as ParsedState) : undefined;
    if ((route.params && !params) || (route.state && !inner)) return undefined;
    routes.push({ ...route, ...(params ? { params } : {}), ...(inner ? { state: inner } : {}) });
  }
  return { ...state, routes } as ParsedState;
}

/** The screens an address names, unless their parameters could not be kept in it or are unsafe. */
export function stateFromPath(path: string, options?: Parameters<typeof getStateFromPath>[1]): ParsedState | undefined {
  const state = getStateFromPath(path, options);
  if (!state) return undefined;
  const params = findFocusedRoute(state)?.params as Params | undefined;
  if (params && RELOAD_MARK in params) return undefined;
  return typedState(state);
}

/**
 * What the address may open once the start has decided: a screen inside the flow that the
 * start opened, or, for a seller with a store, a screen of the root stack over the tabs.
 */
export function stateAfterStart(state: ParsedState, startRoute: string): ParsedState | undefined {
  const first = state.routes[0]?.name;
  if (!first || !startRoute) return undefined;
  if (FLOWS.has(first)) return first === startRoute && state.routes.length === 1 ? state : undefined;
  if (startRoute !== HOME) return undefined;
  const routes = [{ name: HOME }, ...state.routes];
  return { ...state, routes, index: routes.length - 1 } as ParsedState;
}

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;
interface RootScreen {
  navigation: { getState(): { routes: { name: string }[] } };
}

/**
 * The browser's history keeps the screens of flows the seller has left (sign-in, store
 * creation): its back button never returns into one of them.
 */
export function browserHistoryGuard({ navigation }: RootScreen) {
  return {
    beforeRemove: (event: BeforeRemove) => {
      const { action } = event.data;
      if (!movedByBrowser() || action.type !== 'RESET') return;
      // A screen the history kept comes back with its keys; the app's own resets name routes only.
      const target = (action.payload as { routes?: { name: string; key?: string }[] } | undefined)?.routes?.[0];
      if (target?.key && target.name !== navigation.getState().routes[0]?.name) event.preventDefault();
    },
  };
}

export interface WebLinking {
  linking: LinkingOptions<RootStackParamList>;
  /** After the start decision: opens what the page's address names, when the start allows it. */
  openStartAddress(startRoute: string): void;
}

/**
 * The browser's address and history follow the screens. The address the page was loaded
 * with waits for the start decision, which stays the one that picks the flow.
 */
export function createWebLinking(rootNames: readonly string[]): WebLinking {
  const config = { screens: linkingScreens(rootNames) };
  let started = false;
  let held: string | undefined;
  return {
    linking: {
      prefixes: [],
      config,
      getPathFromState: pathFromState,
      getStateFromPath: (path, options) => {
        if (!started) {
          held = path;
          return undefined;
        }
        const state = stateFromPath(path, options);
        // An address of another flow (an entry from before a reload) keeps the screens as they are.
        const current = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
        if (state && current && state.routes[0]?.name !== current.routes[0]?.name) return current as unknown as ParsedState;
        return state;
      },
    },
    openStartAddress(startRoute) {
      started = true;
      const path = held;
      held = undefined;
      if (!path || !navigationRef.isReady()) return;
      const parsed = stateFromPath(path, config);
      const state = parsed && stateAfterStart(parsed, startRoute);
      if (state) navigationRef.resetRoot(state);
    },
  };
}
