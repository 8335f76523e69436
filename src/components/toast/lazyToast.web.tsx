// The web build's `react-native-toast-message` for the app's own code (see metro.config.js): the
// same `Toast` with `show` and `hide`, with the library itself fetched after the first screen. A
// toast asked for before it has arrived shows as soon as it has.
import { useEffect, useState, type ComponentProps } from 'react';

import type LibraryToast from 'react-native-toast-message';
import { afterFirstPaint } from '../../core/firstScreen';
import { onDemand } from '../../core/onDemand';

type Library = typeof LibraryToast;
type Call = (toast: Library) => void;

let library: Library | undefined;
/** Hosts drawn and the library's own toast mounted in them: calls can go straight through. */
let readyHosts = 0;
const waiting: Call[] = [];
const hosts = new Set<(toast: Library) => void>();

const toastKit = onDemand(() => import('./toastKit'));

/** Fetches the library once; a failed download is tried again on the next call. */
export function loadToast(): Promise<Library> {
  return toastKit().then((loaded) => {
    if (library !== loaded.default) {
      library = loaded.default;
      hosts.forEach((show) => show(loaded.default));
    }
    return loaded.default;
  });
}

function call(run: Call) {
  if (library && readyHosts > 0) {
    run(library);
    return;
  }
  waiting.push(run);
  loadToast().catch(() => undefined);
}

function flush(toast: Library) {
  // In the order asked: a show and then a hide leave nothing shown.
  waiting.splice(0).forEach((run) => run(toast));
}

type Props = ComponentProps<Library>;

/** The overlay: the library's toast once it is here. */
function Toast(props: Props) {
  // The library's toast is a function: state holds it through updaters, never as one.
  const [loaded, setLoaded] = useState<Library | undefined>(() => library);

  useEffect(() => {
    if (loaded) return;
    const arrived = (toast: Library) => setLoaded(() => toast);
    hosts.add(arrived);
    const cancel = afterFirstPaint(() => void loadToast().catch(() => undefined));
    return () => {
      cancel();
      hosts.delete(arrived);
    };
  }, [loaded]);

  useEffect(() => {
    if (!loaded) return;
    // The library's toast has mounted (its ref is set before this runs), so it can take calls.
    readyHosts += 1;
    flush(loaded);
    return () => {
      readyHosts -= 1;
    };
  }, [loaded]);

  const Loaded = loaded;
  return Loaded ? <Loaded {...props} /> : null;
}

Toast.show = (params: Parameters<Library['show']>[0]) => call((toast) => toast.show(params));
Toast.hide = () => call((toast) => toast.hide());

export default Toast;

/** For tests: back to a start where the library has not been fetched. */
export function resetLazyToast(): void {
  library = undefined;
  readyHosts = 0;
  waiting.length = 0;
  hosts.clear();
}
