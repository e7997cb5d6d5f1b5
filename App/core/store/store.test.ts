import {
  createAppStore,
  fetchUserInfo,
  initUserInfo,
  initlanguage,
  selectFrontPhoto,
  selectLanguage,
  selectMember,
  selectReversePhoto,
  setFrontIdentifyPhoto,
  setLanguage,
  setReverseIdentifyPhoto,
} from './index';

const photo = { uri: 'AAAA', path: '/tmp/a.jpg', width: 10, height: 20 };

describe('state store', () => {
  it('starts with an empty member object, not null', () => {
    const state = createAppStore().getState();
    expect(state).toEqual({
      app: { member: {}, fontphoto: null, reversephoto: null },
      language: { locallanguage: '' },
    });
  });

  it.each([
    ['INIT_USER_INFO', initUserInfo({ phone: '1' }), ['app', 'member'], { phone: '1' }],
    ['FRONT_IDENTIFY_PHOTO', setFrontIdentifyPhoto(photo), ['app', 'fontphoto'], photo],
    ['RESERVE_IDENTIFY_PHOTO', setReverseIdentifyPhoto(photo), ['app', 'reversephoto'], photo],
    ['SET_LANGUAGE', initlanguage('en'), ['language', 'locallanguage'], 'en'],
  ] as const)('%s replaces exactly one field', (type, action, [slice, field], value) => {
    expect(action.type).toBe(type);
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState() as unknown as Record<string, Record<string, unknown>>;
    expect(after[slice][field]).toEqual(value);
    const expected = JSON.parse(JSON.stringify(before));
    expected[slice][field] = value;
    expect(after).toEqual(expected);
  });

  it('the deferred actions dispatch the plain ones', () => {
    const store = createAppStore();
    store.dispatch(fetchUserInfo({ token: 't', phone: '13800138000' }));
    store.dispatch(setLanguage('zh_hk'));
    expect(store.getState().app.member).toEqual({ token: 't', phone: '13800138000' });
    expect(store.getState().language.locallanguage).toBe('zh_hk');
  });

  it('a member record that is not an object becomes an empty one', () => {
    const store = createAppStore();
    store.dispatch(initUserInfo(null as never));
    expect(store.getState().app.member).toEqual({});
  });

  it('selectors hand out the stored values themselves, so subscribers redraw only on change', () => {
    const store = createAppStore();
    const member = { token: 't', phone: '13800138000' };
    store.dispatch(initUserInfo(member));
    store.dispatch(setFrontIdentifyPhoto(photo));
    store.dispatch(initlanguage('en'));
    const state = store.getState();
    expect(selectMember(state)).toBe(member);
    expect(selectFrontPhoto(state)).toBe(photo);
    expect(selectReversePhoto(state)).toBeNull();
    expect(selectLanguage(state)).toBe('en');
    // An action that changes nothing keeps every slice as it was.
    store.dispatch({ type: 'SOMETHING_ELSE' });
    expect(store.getState().app).toBe(state.app);
    expect(store.getState().language).toBe(state.language);
  });
});
