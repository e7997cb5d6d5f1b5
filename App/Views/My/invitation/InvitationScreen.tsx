import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ImageSourcePropType, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { readText } from '@/core/api';
import { commonconfig } from '@/core/config';
import { selectMember, useAppSelector } from '@/core/store';
import { NavBar, PHONE_WIDTH, PrimaryButton, ScenePage, useVectorKit } from '@/core/ui';

import { Poster } from './components/Poster';
import { usePosterActions } from './hooks/usePosterActions';
import { posterGeometry, registrationLink } from './invitation';

const BACKGROUNDS: readonly ImageSourcePropType[] = [
  require('../../../assets/invite/poster-1.png'),
  require('../../../assets/invite/poster-2.png'),
  require('../../../assets/invite/poster-3.png'),
];

/** Three invitation posters side by side, each with the member's registration code, to save or share. */
export function InvitationScreen() {
  const window = useWindowDimensions();
  const [pageWidth, setPageWidth] = useState(Math.min(window.width, PHONE_WIDTH));
  const [index, setIndex] = useState(0);
  const geometry = posterGeometry(window.height);
  const inviteCode = readText(useAppSelector(selectMember).inviteCode);
  const link = registrationLink(commonconfig.url_share, inviteCode);
  const actions = usePosterActions(BACKGROUNDS.length);
  // A poster saved before its code is drawn would go out without it.
  const kit = useVectorKit();

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const shown = Math.round(nativeEvent.contentOffset.x / pageWidth);
    setIndex(Math.min(BACKGROUNDS.length - 1, Math.max(0, shown)));
  };

  return (
    <ScenePage scene="Invitation">
      <NavBar title="邀请" />
      <View
        style={styles.carousel}
        onLayout={({ nativeEvent }) => setPageWidth(nativeEvent.layout.width)}
      >
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          // Reachable by keyboard, so the posters further along can be scrolled to without a swipe.
          focusable
          testID="poster-carousel"
        >
          {BACKGROUNDS.map((background, i) => (
            <View key={i} style={[styles.slide, { width: pageWidth }]}>
              <Poster
                ref={actions.holder(i)}
                background={background}
                geometry={geometry}
                link={link}
                inviteCode={inviteCode}
                kit={kit}
              />
            </View>
          ))}
        </ScrollView>
      </View>
      <View style={styles.buttons}>
        <PrimaryButton
          title="保存二维码"
          onPress={() => actions.save(index)}
          isEnabled={kit !== undefined}
          isBusy={actions.isBusy}
          size="small"
          style={styles.button}
        />
        <PrimaryButton
          title="分享到微信"
          onPress={() => actions.share(index)}
          isEnabled={kit !== undefined}
          isBusy={actions.isBusy}
          size="small"
          style={styles.button}
        />
      </View>
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  carousel: { marginTop: 12 },
  slide: { alignItems: 'center' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 14,
  },
  button: { height: 40, minWidth: 132, borderRadius: 20 },
});
