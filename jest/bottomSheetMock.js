/* Stand-in for @gorhom/bottom-sheet under Jest. */
const React = require('react');
const { FlatList, ScrollView, TextInput, View } = require('react-native');

const HostContext = React.createContext(null);

/**
 * The stack holds the open sheets from bottom to top. Pushing one that is already in it moves it
 * to the top: [a, b] becomes [b, a], without a duplicate.
 */
function makeHost() {
  let stack = [];
  return {
    push: (sheet) => {
      stack = [...stack.filter((s) => s !== sheet), sheet];
    },
    remove: (sheet) => {
      stack = stack.filter((s) => s !== sheet);
    },
    // Answers whether a sheet was open. The entry is not popped here, because the sheet's own
    // dismiss removes it.
    dismiss: () => {
      const top = stack[stack.length - 1];
      if (!top) return false;
      top.dismiss();
      return true;
    },
    // Closes from the top down, reversing a copy because reverse works in place.
    dismissAll: () => [...stack].reverse().forEach((s) => s.dismiss()),
  };
}

function BottomSheetModalProvider({ children }) {
  const [host] = React.useState(makeHost);
  return React.createElement(HostContext.Provider, { value: host }, children);
}

function useHost() {
  const host = React.useContext(HostContext);
  if (!host) throw new Error('A bottom sheet needs a BottomSheetModalProvider above it');
  return host;
}

const BottomSheetModal = React.forwardRef(function BottomSheetModal(props, ref) {
  const host = useHost();
  const [open, setOpen] = React.useState(false);
  const [data, setData] = React.useState(null);
  // Keeps the newest callback within reach of the memoised sheet below, which would otherwise hold
  // the one from its first render.
  const onDismissRef = React.useRef(props.onDismiss);
  React.useEffect(() => {
    onDismissRef.current = props.onDismiss;
  });
  // The stack finds sheets by identity, so this object has to stay the same between renders.
  const sheet = React.useMemo(() => {
    const api = {
      present: (value) => {
        setData(value ?? null);
        setOpen(true);
        host.push(api);
      },
      dismiss: () => {
        host.remove(api);
        // The updater sees whether the sheet was open, so dismissing a closed one does not call
        // onDismiss. The timer runs the callback after the state update instead of inside it.
        setOpen((wasOpen) => {
          if (wasOpen && onDismissRef.current) setTimeout(() => onDismissRef.current && onDismissRef.current(), 0);
          return false;
        });
      },
      close: () => api.dismiss(),
      forceClose: () => api.dismiss(),
      snapToIndex: () => {},
      snapToPosition: () => {},
      expand: () => {},
      collapse: () => {},
    };
    return api;
  }, [host]);
  React.useImperativeHandle(ref, () => sheet, [sheet]);
  // A sheet unmounted while open must leave the stack, or the host's next dismiss would pick it.
  React.useEffect(() => () => host.remove(sheet), [host, sheet]);
  if (!open) return null;
  // Function children receive the value given to present, or null if there was none.
  const content = typeof props.children === 'function' ? props.children({ data }) : props.children;
  return React.createElement(View, { testID: props.testID }, content);
});

const BottomSheet = React.forwardRef(function BottomSheet(props, ref) {
  React.useImperativeHandle(ref, () => ({
    snapToIndex() {}, snapToPosition() {}, expand() {}, collapse() {}, close() {}, forceClose() {},
  }));
  return React.createElement(View, null, props.children);
});

const pass = (Component) =>
  React.forwardRef(function Passthrough(props, ref) {
    return React.createElement(Component, { ...props, ref });
  });

module.exports = {
  __esModule: true,
  default: BottomSheet,
  BottomSheet,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView: pass(View),
  BottomSheetScrollView: pass(ScrollView),
  BottomSheetFlatList: pass(FlatList),
  BottomSheetTextInput: pass(TextInput),
  BottomSheetBackdrop: () => null,
  useBottomSheetModal: () => {
    const host = useHost();
    return { dismiss: host.dismiss, dismissAll: host.dismissAll };
  },
  useBottomSheet: () => ({ close() {}, expand() {}, collapse() {}, snapToIndex() {}, forceClose() {} }),
};
