import { configureStore, createAction, createReducer } from '@reduxjs/toolkit';
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import type { IdentityPhoto, LanguageTag, MemberRecord } from './types';

export type { IdentityPhoto, LanguageTag, MemberInfo, MemberRecord } from './types';

// The action type strings are part of the system: keep them exactly.
export const initUserInfo = createAction<MemberRecord>('INIT_USER_INFO');
export const setFrontIdentifyPhoto = createAction<IdentityPhoto | null>('FRONT_IDENTIFY_PHOTO');
export const setReverseIdentifyPhoto = createAction<IdentityPhoto | null>('RESERVE_IDENTIFY_PHOTO');
export const initlanguage = createAction<LanguageTag | ''>('SET_LANGUAGE');

export interface AppState {
  member: MemberRecord;
  fontphoto: IdentityPhoto | null;
  reversephoto: IdentityPhoto | null;
}

export interface LanguageState {
  locallanguage: LanguageTag | '';
}

const initialApp: AppState = { member: {}, fontphoto: null, reversephoto: null };

const app = createReducer(initialApp, (builder) =>
  builder
    .addCase(initUserInfo, (state, { payload }) => ({
      ...state,
      // A record that is not an object would break every screen that reads a field of it.
      member: typeof payload === 'object' && payload !== null ? payload : {},
    }))
    .addCase(setFrontIdentifyPhoto, (state, { payload }) => ({ ...state, fontphoto: payload }))
    .addCase(setReverseIdentifyPhoto, (state, { payload }) => ({
      ...state,
      reversephoto: payload,
    })),
);

const language = createReducer<LanguageState>({ locallanguage: '' }, (builder) =>
  builder.addCase(initlanguage, (state, { payload }) => ({ ...state, locallanguage: payload })),
);

export function createAppStore() {
  return configureStore({
    reducer: { app, language },
    // Photos carry large Base64 texts; the dev-only checks would walk them on every action.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/** Puts the member record into the store (login, start-up, local record changes). */
export const fetchUserInfo =
  (member: MemberRecord): AppThunk =>
  (dispatch) => {
    dispatch(initUserInfo(member));
  };

export const setLanguage =
  (tag: LanguageTag): AppThunk =>
  (dispatch) => {
    dispatch(initlanguage(tag));
  };

export const selectMember = (state: RootState) => state.app.member;
export const selectLanguage = (state: RootState) => state.language.locallanguage;
export const selectFrontPhoto = (state: RootState) => state.app.fontphoto;
export const selectReversePhoto = (state: RootState) => state.app.reversephoto;
