import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { currentLanguage, getCurrentLanguage, setConfig, setCurrentLanguage, t } from '@/core/i18n';
import { logFailure, useAlive } from '@/core/lifecycle';
import { setLanguage, useAppDispatch } from '@/core/store';
import type { LanguageTag } from '@/core/store';
import { NavBar, ScenePage } from '@/core/ui';

import { SettingRow } from './components/SettingRow';

const LANGUAGES: readonly { tag: LanguageTag; name: string }[] = [
  { tag: 'zh', name: '简体中文' },
  { tag: 'zh_hk', name: '繁體中文' },
  { tag: 'en', name: 'English' },
];

/** The three languages; the chosen one is in force at once and after a restart. */
export function LanguageScreen() {
  const [chosen, setChosen] = useState<LanguageTag>(currentLanguage());
  const dispatch = useAppDispatch();
  const alive = useAlive();

  // The member's last choice: a language whose table arrives after a later choice is not put
  // in force over it, and the stored one read on opening does not move the mark back.
  const lastChoice = useRef<LanguageTag | null>(null);

  useEffect(() => {
    getCurrentLanguage()
      .then((tag) => {
        if (alive.current && lastChoice.current === null) setChosen(tag);
      })
      // The language in use stays ticked.
      .catch(logFailure('language: stored choice'));
  }, [alive]);

  const choose = (tag: LanguageTag) => {
    lastChoice.current = tag;
    setChosen(tag);
    // Every scene redraws once the language is in force (its table may still be on its way).
    Promise.resolve(setConfig(tag)).then(
      () => {
        if (lastChoice.current === tag) dispatch(setLanguage(tag));
      },
      () => console.warn('[language] the language could not be switched'),
    );
    setCurrentLanguage(tag).catch(() => console.warn('[language] the choice was not stored'));
  };

  return (
    <ScenePage scene="Language">
      <NavBar title={t('my.setting.setting.languagesetting')} />
      <View style={styles.list}>
        {LANGUAGES.map(({ tag, name }, index) => (
          <SettingRow
            key={tag}
            title={name}
            isFirst={index === 0}
            onPress={() => choose(tag)}
            isSelected={tag === chosen}
            mark={
              tag === chosen ? (
                <Image
                  source={require('../../../assets/profile/check.png')}
                  style={styles.check}
                  testID={`language-check-${tag}`}
                />
              ) : undefined
            }
            testID={`language-${tag}`}
          />
        ))}
      </View>
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 12 },
  check: { width: 20, height: 20 },
});
