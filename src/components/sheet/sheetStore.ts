/*
 * Keeps the declared sheets as a list of id and props pairs that is replaced, never changed in
 * place. `set` and `remove` swap in a new array before telling the listeners, so a layer reading
 * `sheets` through `useSyncExternalStore` sees a new identity exactly when something was
 * published.
 */
import type { BottomSheetModal, BottomSheetModalProps } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';

export type RegisteredSheet = BottomSheetModalProps & { ref: Ref<BottomSheetModal> };

/** The sheets the screens declared, in the order they first rendered, for the layer that draws them. */
export interface SheetStore {
  set(id: string, props: RegisteredSheet): void;
  remove(id: string): void;
  subscribe(listener: () => void): () => void;
  sheets(): readonly (readonly [string, RegisteredSheet])[];
}

export function createSheetStore(): SheetStore {
  let sheets: readonly (readonly [string, RegisteredSheet])[] = [];
  const listeners = new Set<() => void>();
  const publish = (next: typeof sheets) => {
    sheets = next;
    listeners.forEach((listener) => listener());
  };
  return {
    set(id, props) {
      const at = sheets.findIndex(([key]) => key === id);
      // A known id keeps its place: setting b in [a, b] gives [a, new b]. An unknown id goes last.
      publish(at < 0 ? [...sheets, [id, props]] : sheets.map((entry, i) => (i === at ? [id, props] : entry)));
    },
    remove(id) {
      // An id that isn't listed wakes no listener.
      if (sheets.some(([key]) => key === id)) publish(sheets.filter(([key]) => key !== id));
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    sheets: () => sheets,
  };
}
