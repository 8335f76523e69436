// The web build's `@gorhom/bottom-sheet` for the app's own code (see metro.config.js): the same
// names, with the library itself fetched after the first screen. A sheet asked to open before it
// has arrived opens at once, drawn without it (earlySheets.tsx).
import {
  createContext,
  use,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
  type Ref,
} from 'react';

import {
  FlatList,
  ScrollView,
  TextInput,
  View,
  type FlatListProps,
  type ScrollViewProps,
  type TextInputProps,
  type ViewProps,
} from 'react-native';

import type * as Library from '@gorhom/bottom-sheet';
import { afterFirstPaint } from '../../core/firstScreen';
import { createEarlySheets, EarlyBackdrop, EarlySheetLayer, useInEarlySheet, type EarlySheets } from './earlySheets';
import { createSheetStore, type SheetStore } from './sheetStore';

type SheetKit = typeof import('./sheetKit');
type ModalControls = ReturnType<typeof Library.useBottomSheetModal>;
type ModalMethods = Library.BottomSheetModal;

let kit: SheetKit | undefined;
let loading: Promise<SheetKit> | undefined;
let arrived: (loaded: SheetKit) => void = () => undefined;
let arrival = new Promise<SheetKit>((resolve) => (arrived = resolve));

/** Fetches the sheet library once; a failed download is tried again on the next call. */
export function loadSheetKit(): Promise<SheetKit> {
  loading ??= import('./sheetKit').then(
    (loaded) => {
      kit = loaded;
      arrived(loaded);
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The library for `use`, fetched or fetched again: a component drawn in an early sheet may ask before
 * it has arrived, and then waits, through a failed download, until a later sheet call brings it.
 */
function kitArrival(): Promise<SheetKit> {
  loadSheetKit().catch(() => undefined);
  return arrival;
}

/** The library, for components that need it wherever they are drawn. */
function useKit(): SheetKit {
  return kit ?? use(kitArrival());
}

/** The library for a component of a sheet's content; none inside an early sheet, which takes react-native's own. */
function useContentKit(): SheetKit | null {
  if (useInEarlySheet()) return null;
  return kit ?? use(kitArrival());
}

/** For tests: back to a start where the library has not been fetched. */
export function resetSheetKit(): void {
  kit = undefined;
  loading = undefined;
  arrival = new Promise<SheetKit>((resolve) => (arrived = resolve));
}

interface Host {
  store: SheetStore;
  early: EarlySheets;
  controls: ModalControls;
  load(): void;
}

const HostContext = createContext<Host | null>(null);

function useHost(): Host {
  const host = useContext(HostContext);
  if (!host) throw new Error('Sheets need the sheet host above them');
  return host;
}

/** Where every sheet of the app is drawn; the library is fetched once the first screen has painted. */
export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  const [loaded, setLoaded] = useState(kit);
  const controlsRef = useRef<ModalControls | null>(null);
  const host = useMemo<Host>(() => {
    const load = () => {
      loadSheetKit().then(setLoaded, () => undefined);
    };
    const store = createSheetStore();
    const early = createEarlySheets(store);
    return {
      store,
      early,
      controls: {
        // The library's sheets opened after every early one (it had not arrived before): they are on top.
        dismiss: (key?: string) => {
          if (controlsRef.current?.dismiss(key)) return true;
          const id = early.find(key);
          return id !== undefined && early.close(id);
        },
        dismissAll: () => {
          controlsRef.current?.dismissAll();
          early.closeAll();
        },
      },
      load,
    };
  }, []);

  useEffect(() => {
    if (loaded) return;
    return afterFirstPaint(host.load);
  }, [host, loaded]);

  return (
    <HostContext.Provider value={host}>
      {children}
      <EarlySheetLayer store={host.store} sheets={host.early} />
      {loaded ? <loaded.SheetLayer store={host.store} controlsRef={controlsRef} /> : null}
    </HostContext.Provider>
  );
}

export function useBottomSheetModal(): ModalControls {
  return useHost().controls;
}

type ModalProps = ComponentProps<typeof Library.BottomSheetModal> & { ref?: Ref<ModalMethods> };

/**
 * Declares the sheet where the screen renders it; the host's layer draws the library's modal with
 * these props. Before the library has arrived, `present` opens it as an early sheet, which then
 * answers the calls itself until it closes; other calls made before the modal exists wait for it.
 */
export function BottomSheetModal({ ref, ...props }: ModalProps) {
  const host = useHost();
  const id = useId();
  const waiting = useRef<((methods: ModalMethods) => void)[]>([]);
  // An object ref, not a callback: the library's provider keeps it and reads `current` to
  // dismiss the sheet. Setting it runs the calls that waited for the modal.
  const modal = useMemo(() => {
    let methods: ModalMethods | null = null;
    return {
      get current() {
        return methods;
      },
      set current(next: ModalMethods | null) {
        methods = next;
        if (!next) return;
        const calls = waiting.current;
        waiting.current = [];
        calls.forEach((call) => call(next));
      },
    };
  }, []);

  useImperativeHandle(ref, () => {
    const call = (run: (methods: ModalMethods) => void) => {
      if (modal.current) {
        run(modal.current);
        return;
      }
      waiting.current.push(run);
      host.load();
    };
    const early = () => host.early.isOpen(id);
    // An early sheet closes at once, and has one snap point to move to: the one it stands at.
    const closing = (run: (methods: ModalMethods) => void) => (early() ? void host.early.close(id) : call(run));
    const moving = (run: (methods: ModalMethods) => void) => (early() ? undefined : call(run));
    return {
      present: (data) => {
        if (early()) return;
        if (kit) {
          call((m) => m.present(data));
          return;
        }
        host.early.open(id, data);
        host.load();
      },
      dismiss: (config) => closing((m) => m.dismiss(config)),
      snapToIndex: (...args) => moving((m) => m.snapToIndex(...args)),
      snapToPosition: (...args) => moving((m) => m.snapToPosition(...args)),
      expand: (...args) => moving((m) => m.expand(...args)),
      collapse: (...args) => moving((m) => m.collapse(...args)),
      close: (...args) => closing((m) => m.close(...args)),
      forceClose: (...args) => closing((m) => m.forceClose(...args)),
    };
  }, [host, id, modal]);

  // The owner's callbacks, told nothing once this sheet is gone: the library may still finish
  // dismissing it while the owner has opened its next one.
  const gone = useRef(false);
  useLayoutEffect(() => {
    const { onChange, onDismiss } = props;
    host.store.set(id, {
      ...props,
      onChange: onChange && ((...args) => void (gone.current || onChange(...args))),
      onDismiss: onDismiss && (() => void (gone.current || onDismiss())),
      ref: modal,
    });
  });
  useLayoutEffect(
    () => () => {
      // A sheet removed while the library opens it (a press, then a back at once) must be
      // dismissed through the library: unmounted before its first snap, the library leaves its
      // portal on screen, and that sheet then reports itself open. Nothing waits any more either.
      gone.current = true;
      waiting.current = [];
      modal.current?.dismiss();
      host.early.drop(id);
      host.store.remove(id);
    },
    [host, id, modal],
  );
  return null;
}

type Props<K extends keyof SheetKit> = ComponentProps<SheetKit[K]>;

// The components of a sheet's content: react-native's own inside an early sheet, the library's
// elsewhere. The app hands them plain values, never animated ones, which react-native's take too.

export function BottomSheetView(props: Props<'BottomSheetView'>) {
  const FromKit = useContentKit()?.BottomSheetView;
  return FromKit ? <FromKit {...props} /> : <View {...(props as ViewProps)} />;
}

export function BottomSheetScrollView(props: Props<'BottomSheetScrollView'>) {
  const FromKit = useContentKit()?.BottomSheetScrollView;
  return FromKit ? <FromKit {...props} /> : <ScrollView {...(props as unknown as ScrollViewProps)} />;
}

export function BottomSheetFlatList<T>(props: ComponentProps<typeof Library.BottomSheetFlatList<T>>) {
  const FromKit = useContentKit()?.BottomSheetFlatList;
  return FromKit ? <FromKit {...props} /> : <FlatList {...(props as unknown as FlatListProps<T>)} />;
}

export function BottomSheetTextInput(props: Props<'BottomSheetTextInput'>) {
  const FromKit = useContentKit()?.BottomSheetTextInput;
  return FromKit ? <FromKit {...props} /> : <TextInput {...(props as TextInputProps)} />;
}

/** The library's backdrop in its layer; the sheets' own backdrop components render it in early sheets too. */
export function BottomSheetBackdrop(props: Props<'BottomSheetBackdrop'>) {
  const FromKit = useContentKit()?.BottomSheetBackdrop;
  return FromKit ? <FromKit {...props} /> : <EarlyBackdrop {...props} />;
}

export { useKit as useSheetKit };
