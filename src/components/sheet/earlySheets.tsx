// Sheets asked to open before the sheet library has arrived (web): drawn here with plain views
// as the library draws them for the app, so that a press right after the start answers at once
// instead of waiting for the download. Such a sheet stays here until it closes, even when the
// library arrives meanwhile: handing it over would mount its content anew and lose what the
// seller chose in it.
import {
  createContext,
  createElement,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentProps,
} from 'react';
import { Animated, Dimensions, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { BottomSheetBackdrop, BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { Colors } from '../../core/utils/Colors';
import type { RegisteredSheet, SheetStore } from './sheetStore';

interface OpenSheet {
  id: string;
  data: unknown;
}

export interface EarlySheets {
  /** Opens a registered sheet above the early ones open; nothing when it is open already. */
  open(id: string, data?: unknown): void;
  /** Closes it as the library does, telling `onChange(-1)` and then `onDismiss`; false when it was not open. */
  close(id: string): boolean;
  /** Forgets it without telling its owner, who has just removed it. */
  drop(id: string): void;
  isOpen(id: string): boolean;
  /** The open sheet named `key` (the library's `name`), or without a key the top-most one. */
  find(key?: string): string | undefined;
  closeAll(): void;
  subscribe(listener: () => void): () => void;
  list(): readonly OpenSheet[];
}

type SnapType = Parameters<NonNullable<RegisteredSheet['onChange']>>[2];
/** The library's `SNAP_POINT_TYPE.PROVIDED`: the sheet stands at one of its snap points. */
const PROVIDED = 0 as SnapType;

export function createEarlySheets(store: SheetStore): EarlySheets {
  let open: readonly OpenSheet[] = [];
  const listeners = new Set<() => void>();
  const publish = (next: readonly OpenSheet[]) => {
    open = next;
    listeners.forEach((listener) => listener());
  };
  const propsOf = (id: string) => store.sheets().find(([key]) => key === id)?.[1];
  const isOpen = (id: string) => open.some((sheet) => sheet.id === id);
  const close = (id: string) => {
    if (!isOpen(id)) return false;
    // Out of the list before the owner hears of it: its answer may close or remove it again.
    publish(open.filter((sheet) => sheet.id !== id));
    const props = propsOf(id);
    props?.onChange?.(-1, Dimensions.get('window').height, PROVIDED);
    props?.onDismiss?.();
    return true;
  };
  return {
    open(id, data) {
      if (!isOpen(id)) publish([...open, { id, data }]);
    },
    close,
    drop(id) {
      if (isOpen(id)) publish(open.filter((sheet) => sheet.id !== id));
    },
    isOpen,
    find(key) {
      if (key === undefined) return open.at(-1)?.id;
      return open.find((sheet) => propsOf(sheet.id)?.name === key)?.id;
    },
    closeAll() {
      [...open].reverse().forEach((sheet) => close(sheet.id));
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    list: () => open,
  };
}

interface EarlySheet {
  close(): void;
}

const EarlySheetContext = createContext<EarlySheet | null>(null);

/**
 * Whether this component of a sheet's content is drawn in an early sheet, fixed at its mount: the
 * library arriving later must not swap a mounted field for another component.
 */
export function useInEarlySheet(): boolean {
  const inside = useContext(EarlySheetContext) !== null;
  const [early] = useState(inside);
  return early;
}

/** A value of the library's sheet position, standing still where the early sheet stands. */
function standing(value: number): BottomSheetBackdropProps['animatedIndex'] {
  return {
    value,
    get: () => value,
    set: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    modify: () => undefined,
  };
}

/**
 * The library's backdrop (its defaults: black at 0.5, a press closes) as it stands at the early
 * sheet's one snap point: shown when it appears by index 0, pressable when it disappears below it.
 */
export function EarlyBackdrop({
  opacity = 0.5,
  appearsOnIndex = 1,
  disappearsOnIndex = 0,
  pressBehavior = 'close',
  onPress,
  style,
  children,
  accessibilityLabel = 'Bottom sheet backdrop',
}: ComponentProps<typeof BottomSheetBackdrop>) {
  const sheet = useContext(EarlySheetContext);
  const press = () => {
    if (pressBehavior === 'none') return;
    onPress?.();
    // 'collapse' or an index: an early sheet has its one snap point only.
    if (pressBehavior === 'close') sheet?.close();
  };
  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel ?? undefined}
      onPress={press}
      pointerEvents={disappearsOnIndex < 0 ? 'auto' : 'none'}
      style={[StyleSheet.absoluteFill, styles.backdrop, style, { opacity: appearsOnIndex <= 0 ? opacity : 0 }]}
    >
      {children}
    </Pressable>
  );
}

/** The height of a snap point such as "60%" (of the window, where the library's layer lies) or 300. */
function snapHeight(point: string | number | undefined, windowHeight: number) {
  if (typeof point === 'number') return point;
  return point === undefined ? undefined : Math.round((windowHeight * parseFloat(point)) / 100);
}

/** How far the panel rises into its place, and for how long: short, so the content shows at once. */
const RISE = 16;
const RISE_MS = 250;

function EarlySheetView({ id, data, sheet, sheets }: OpenSheet & { sheet: RegisteredSheet; sheets: EarlySheets }) {
  const { height: windowHeight } = useWindowDimensions();
  const { snapPoints, index = 0, backdropComponent: Backdrop, children, onChange } = sheet;
  const points = Array.isArray(snapPoints) ? snapPoints : snapPoints?.get();
  const height = snapHeight(points?.[index], windowHeight);
  const [{ shown, rise }] = useState(() => {
    const value = new Animated.Value(0);
    return { shown: value, rise: value.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) };
  });
  const context = useMemo<EarlySheet>(() => ({ close: () => void sheets.close(id) }), [sheets, id]);

  // What the library tells once the sheet stands at its snap point, as it was at the opening.
  const [opened] = useState(() => ({ onChange, index, position: windowHeight - (height ?? 0) }));
  useEffect(() => {
    const rising = Animated.timing(shown, {
      toValue: 1,
      duration: RISE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    rising.start();
    // BaseModal's toggle(true).
    opened.onChange?.(opened.index, opened.position, PROVIDED);
    return () => rising.stop();
  }, [shown, opened]);

  return (
    <EarlySheetContext.Provider value={context}>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {Backdrop ? (
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]} pointerEvents="box-none">
            <Backdrop
              animatedIndex={standing(index)}
              animatedPosition={standing(windowHeight - (height ?? 0))}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        ) : null}
        <Animated.View
          style={[
            styles.panel,
            { height, transform: [{ translateY: rise }] },
          ]}
        >
          <View style={styles.handle}>
            <View style={styles.indicator} />
          </View>
          <View style={styles.content}>
            {/* A component that needs the library itself waits for it here, under the handle. */}
            <Suspense fallback={null}>
              {typeof children === 'function' ? createElement(children, { data }) : children}
            </Suspense>
          </View>
        </Animated.View>
      </View>
    </EarlySheetContext.Provider>
  );
}

/** The early sheets, in the order they opened, each with its own backdrop. */
export function EarlySheetLayer({ store, sheets }: { store: SheetStore; sheets: EarlySheets }) {
  const open = useSyncExternalStore(sheets.subscribe, sheets.list);
  const registered = useSyncExternalStore(store.subscribe, store.sheets);
  if (!open.length) return null;
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {open.map(({ id, data }) => {
        const sheet = registered.find(([key]) => key === id)?.[1];
        return sheet ? <EarlySheetView key={id} id={id} data={data} sheet={sheet} sheets={sheets} /> : null;
      })}
    </View>
  );
}

// The library's look by default: its backdrop, its background (white, radius 15) and its handle
// (10 around an indicator of 7.5% of the width by 4).
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  backdrop: { backgroundColor: Colors.black },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  handle: { padding: 10 },
  indicator: { alignSelf: 'center', width: '7.5%', height: 4, borderRadius: 4, backgroundColor: Colors.sheetHandle },
  content: { flex: 1, overflow: 'hidden' },
});
