import { useRef, useState } from 'react';

/**
 * Runs one action at a time: a second press while one runs is dropped, and `working` is set
 * for as long as it runs. `run` gives the action's result, or undefined for a dropped press.
 */
export function useSingleRun() {
  const [working, setWorking] = useState(false);
  const busy = useRef(false);
  const run = async <T>(action: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    setWorking(true);
    try {
      return await action();
    } finally {
      busy.current = false;
      setWorking(false);
    }
  };
  return { working, run };
}
