import { AlertBox } from '../components/AlertBox';

/** The information card at the top of the payment detail sheets; a tap does nothing. */
export function InfoCallout({ description }: { description: string }) {
  return <AlertBox content={description} isArrow />;
}
