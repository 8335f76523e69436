import { useId } from 'react';

/**
 * A document-unique id for a drawing's gradients. On the web every drawing lands in one DOM, so
 * fixed ids would make all copies point at the first one (which breaks once that one is hidden).
 */
export function useGradientId(name: string): string {
  return `${name}${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}
