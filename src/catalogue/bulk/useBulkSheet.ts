import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { ServiceResult } from '../../core/http/results';
import { showAlert } from '../../core/platform/alert';
import type { ProductCard } from '../../core/services/productTypes';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { fetchProducts, getAppState } from '../../core/store/appSlice';
import { ERROR_TITLE, failureText } from '../../core/http/failureText';
import { copyRows, filterProducts } from './bulkRows';

/** The catalogue list as it stood when the sheet opened; later reloads do not change it. */
export function useInitialRows(): ProductCard[] {
  const products = useAppSelector(getAppState).productScreen.products;
  const [initial] = useState(() => copyRows(products));
  return initial;
}

/** Every row with its edits; the filter only chooses which of them show. */
export function useFilteredRows() {
  const initial = useInitialRows();
  const [rows, setRows] = useState(initial);
  const [filter, setFilter] = useState('');
  const shown = useMemo(() => filterProducts(rows, filter), [rows, filter]);
  return { initial, rows, setRows, shown, setFilter };
}

/**
 * The sheet's save: spinner while the call runs; on success the sheet closes and the list
 * reloads; on failure the sheet stays as edited, leaves the saving state and says why.
 */
export function useBulkSave(onClose: () => void) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [saving, setSaving] = useState(false);
  // A second press while the first call runs would send the body twice.
  const busy = useRef(false);

  const save = useCallback(
    async (call: (() => Promise<ServiceResult>) | null) => {
      if (busy.current) return;
      if (call === null) {
        // Nothing to send.
        onClose();
        return;
      }
      busy.current = true;
      setSaving(true);
      try {
        const answer = await call();
        if (!answer.ok) {
          showAlert(ERROR_TITLE, failureText(t, answer));
          return;
        }
      } finally {
        busy.current = false;
        setSaving(false);
      }
      onClose();
      void dispatch(fetchProducts());
    },
    [dispatch, onClose, t],
  );

  return { saving, save };
}
