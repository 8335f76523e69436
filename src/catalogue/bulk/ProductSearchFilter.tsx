import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { SearchBox } from '../../components/SearchBox';
import { FILTER_DEBOUNCE_MS, useDebouncedCallback } from '../../core/hooks/useDebouncedCallback';

export interface ProductSearchFilterProps {
  /** The text to filter by, once typing rests for the wait. */
  onFilter: (text: string) => void;
}

/** The text box of the discount and stock sheets; the sheet narrows its rows by the text. */
export function ProductSearchFilter({ onFilter }: ProductSearchFilterProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const debounced = useDebouncedCallback(onFilter, FILTER_DEBOUNCE_MS);

  const onChangeText = (value: string) => {
    setText(value);
    debounced.run(value);
  };

  return (
    <SearchBox
      testID="bulk-filter-input"
      iconAt="end"
      value={text}
      onChangeText={onChangeText}
      placeholder={t('Search Product')}
    />
  );
}
