/*
 * Keeps the current language code in the Redux store. setLanguage replaces that one value and
 * nothing else, so switching the translation library and storing the code are left to the caller.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type LanguageCode = 'vi' | 'en';

export interface I18nSliceState {
  lang: LanguageCode | '';
}

// English until start-up applies the stored language.
const initialState: I18nSliceState = { lang: 'en' };

const i18nSlice = createSlice({
  name: 'i18nState',
  initialState,
  reducers: {
    setLanguage(state, action: PayloadAction<LanguageCode>) {
      state.lang = action.payload;
    },
  },
});

export const i18nReducer = i18nSlice.reducer;
export const { setLanguage } = i18nSlice.actions;
