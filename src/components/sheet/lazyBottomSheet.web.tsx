// The web build's `@gorhom/bottom-sheet` for the app's own code (see metro.config.js): the same
// names, with the library itself fetched after the first screen. A sheet asked to open before it
// has arrived opens as soon as it has.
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

import type * as Library from '@gorhom/bottom-sheet';
import { afterFirstPaint } from '../../core/firstScreen';
import { createSheetStore, type SheetStore } from './sheetStore';

type SheetKit = typeof import('./sheetKit');
type ModalControls = ReturnType<typeof Library.useBottomSheetModal>;
type ModalMethods = Library.BottomSheetModal;

let kit: SheetKit | undefined;
let loading: Promise<SheetKit> | undefined;

/** Fetches the sheet library once; a failed download is tried again on the next call. */
export function loadSheetKit(): Promise<SheetKit> {
  loading ??= import('./sheetKit').then(
    (loaded) => (kit = loaded),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The library, for parts that only ever render inside an open sheet (where it has arrived). */
function useKit(): SheetKit {
  return kit ?? use(loadSheetKit());
}

interface Host {
  store: SheetStore;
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
    return {
      store: createSheetStore(),
      controls: {
        dismiss: (key?: string) => controlsRef.current?.dismiss(key) ?? false,
        dismissAll: () => controlsRef.current?.dismissAll(),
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
 * these props. Calls made before that modal exists wait for it.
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
    return {
      present: (data) => call((m) => m.present(data)),
      dismiss: (config) => call((m) => m.dismiss(config)),
      snapToIndex: (...args) => call((m) => m.snapToIndex(...args)),
      snapToPosition: (...args) => call((m) => m.snapToPosition(...args)),
      expand: (...args) => call((m) => m.expand(...args)),
      collapse: (...args) => call((m) => m.collapse(...args)),
      close: (...args) => call((m) => m.close(...args)),
      forceClose: (...args) => call((m) => m.forceClose(...args)),
    };
  }, [host, modal]);

  useLayoutEffect(() => {
    host.store.set(id, { ...props, ref: modal });
  });
  useLayoutEffect(
    () => () => {
      // A sheet removed while the library opens it (a press, then a back at once) must be
      // dismissed through the library: unmounted before its first snap, the library leaves its
      // portal on screen, and that sheet then reports itself open. Nothing waits any more either.
      waiting.current = [];
      modal.current?.dismiss();
      host.store.remove(id);
    },
    [host, id, modal],
  );
  return null;
}

type Props<K extends keyof SheetKit> = ComponentProps<SheetKit[K]>;

export function BottomSheetView(props: Props<'BottomSheetView'>) {
  const { BottomSheetView: View } = useKit();
  return <View {...props} />;
}

export function BottomSheetScrollView(props: Props<'BottomSheetScrollView'>) {
  const { BottomSheetScrollView: ScrollView } = useKit();
  return <ScrollView {...props} />;
}

export function BottomSheetFlatList<T>(props: ComponentProps<typeof Library.BottomSheetFlatList<T>>) {
  const { BottomSheetFlatList: FlatList } = useKit();
  return <FlatList {...props} />;
}

export function BottomSheetTextInput(props: Props<'BottomSheetTextInput'>) {
  const { BottomSheetTextInput: TextInput } = useKit();
  return <TextInput {...props} />;
}

export function BottomSheetBackdrop(props: Props<'BottomSheetBackdrop'>) {
  const { BottomSheetBackdrop: Backdrop } = useKit();
  return <Backdrop {...props} />;
}

export { useKit as useSheetKit };
