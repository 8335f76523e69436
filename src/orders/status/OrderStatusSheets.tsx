import { BaseModal } from '../../components/BaseModal';
import { ModalStatusChanging } from './ModalStatusChanging';
import { ModalStatusProcessing } from './ModalStatusProcessing';

export type StatusSheet = 'processing' | 'changing';

export interface OrderStatusSheetsProps {
  cartStatus: string | null | undefined;
  /** The step the processing sheet moves the order to. */
  nextStatus: string | null | undefined;
  open: Record<StatusSheet, boolean>;
  toggle: (sheet: StatusSheet) => (open: boolean) => void;
  /** The chosen action of either sheet. */
  onAction: (cartAction: string) => void;
}

/** The sheet that moves an order to its next step and the one that picks another status. */
export function OrderStatusSheets({ cartStatus, nextStatus, open, toggle, onAction }: OrderStatusSheetsProps) {
  return (
    <>
      <BaseModal testID="status-processing-sheet" visible={open.processing} toggle={toggle('processing')} snapPoints="80%">
        <ModalStatusProcessing
          activeStep={cartStatus}
          nextStep={nextStatus}
          onSuccess={onAction}
          onCancel={() => toggle('processing')(false)}
        />
      </BaseModal>
      <BaseModal testID="status-changing-sheet" visible={open.changing} toggle={toggle('changing')} snapPoints="77%">
        <ModalStatusChanging currentStatus={cartStatus} onSuccess={onAction} onCancel={() => toggle('changing')(false)} />
      </BaseModal>
    </>
  );
}
