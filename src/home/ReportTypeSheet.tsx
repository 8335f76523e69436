/*
 * Lists the overview's periods as rows of a settings sheet. The marked row is the sheet's own
 * state, so a tap changes nothing for the parent; the frame's save hands the marked option to
 * onSave, and its cancel goes straight to onCancel without it.
 */
import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ChoiceRow, SettingsSheetFrame } from '../account/SettingsSheetFrame';
import { RowDivider } from '../components/RowDivider';
import { findReportType, reportTypes, type ReportTypeOption } from '../core/constants/options';

export interface ReportTypeSheetProps {
  /** The chosen period's `value`: marked when the sheet opens. */
  defaultValue: string;
  onSave: (period: ReportTypeOption) => void;
  onCancel: () => void;
}

/** The periods of the overview; a tap only marks a row, "Save" hands it over. */
export function ReportTypeSheet({ defaultValue, onSave, onCancel }: ReportTypeSheetProps) {
  const { t } = useTranslation();
  // The initializer runs once per mount, so a later change of defaultValue does not move the mark.
  // A value findReportType does not find falls back to the first period.
  const [marked, setMarked] = useState<ReportTypeOption>(() => findReportType(defaultValue) ?? reportTypes[0]);
  return (
    <SettingsSheetFrame
      testID="report-type-sheet"
      title={t('Date for Overview')}
      footer={{ saving: false, canSave: true, cancelWhileSaving: true, onSave: () => onSave(marked), onCancel }}
    >
      {reportTypes.map((option) => (
        <Fragment key={option.label}>
          <ChoiceRow
            testID={`report-type-${option.value || 'ALL'}`}
            label={t(option.label)}
            selected={option.value === marked.value}
            onPress={() => setMarked(option)}
          />
          <RowDivider />
        </Fragment>
      ))}
    </SettingsSheetFrame>
  );
}
