import type { ComponentType } from 'react';

/** The browser loads the latest build on each visit: nothing to update over the air. */
export function withOverTheAirUpdates<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Component;
}
