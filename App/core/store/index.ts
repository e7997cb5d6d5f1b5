import { useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { Action, Store, UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import type { ThunkAction, ThunkDispatch, ThunkMiddleware } from 'redux-thunk';

import type { IdentityPhoto, LanguageTag, MemberRecord } from './types';

export type { IdentityPhoto, LanguageTag, MemberInfo, MemberRecord } from './types';

// A type alias, not an interface, so it counts as the `UnknownAction` dispatch accepts.
type PayloadAction<Type extends string, Payload> = Action<Type> & { payload: Payload };

/** A plain action creator that also names its type and recognises its actions. */
function createAction<Payload, Type extends string = string>(type: Type) {
  const create = (payload: Payload): PayloadAction<Type, Payload> => ({ type, payload });
  const match = (action: UnknownAction): action is PayloadAction<Type, Payload> =>
    action.type === type;
  return Object.assign(create, { type, match });
}

// The action type strings are part of the system: keep them exactly.
export const initUserInfo = createAction<MemberRecord, 'INIT_USER_INFO'>('INIT_USER_INFO');
export const setFrontIdentifyPhoto = createAction<IdentityPhoto | null, 'FRONT_IDENTIFY_PHOTO'>(
  'FRONT_IDENTIFY_PHOTO',
);
export const setReverseIdentifyPhoto = createAction<IdentityPhoto | null, 'RESERVE_IDENTIFY_PHOTO'>(
  'RESERVE_IDENTIFY_PHOTO',
);
export const initlanguage = createAction<LanguageTag | '', 'SET_LANGUAGE'>('SET_LANGUAGE');

export interface AppState {
  member: MemberRecord;
  fontphoto: IdentityPhoto | null;
  reversephoto: IdentityPhoto | null;
}

export interface LanguageState {
  locallanguage: LanguageTag | '';
}

const initialApp: AppState = { member: {}, fontphoto: null, reversephoto: null };

function app(state: AppState = initialApp, action: UnknownAction): AppState {
  if (initUserInfo.match(action)) {
    const { payload } = action;
    // A record that is not an object would break every screen that reads a field of it.
    return { ...state, member: typeof payload === 'object' && payload !== null ? payload : {} };
  }
  if (setFrontIdentifyPhoto.match(action)) return { ...state, fontphoto: action.payload };
  if (setReverseIdentifyPhoto.match(action)) return { ...state, reversephoto: action.payload };
  return state;
}

function language(
  state: LanguageState = { locallanguage: '' },
  action: UnknownAction,
): LanguageState {
  return initlanguage.match(action) ? { ...state, locallanguage: action.payload } : state;
}

const rootReducer = combineReducers({ app, language });

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;

export function createAppStore(): Store<RootState> & { dispatch: AppDispatch } {
  // Plain actions and deferred ones (a function given `dispatch`), nothing more.
  return createStore(rootReducer, applyMiddleware(thunk as ThunkMiddleware<RootState>));
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;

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
