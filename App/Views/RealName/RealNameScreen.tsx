import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { EmitterEvents, emit } from '@/core/events';
import { discardFile } from '@/core/files';
import { t } from '@/core/i18n';
import { useSubmit } from '@/core/lifecycle';
import type { SceneProps } from '@/core/navigation';
import { NavigationService, useHandedOver } from '@/core/navigation';
import { selectMember, useAppSelector } from '@/core/store';
import type { IdentityPhoto } from '@/core/store';
import { NavBar, PrimaryButton, ScenePage, colors, radius, showPhotoSheet } from '@/core/ui';
import type { PhotoWithData } from '@/core/ui';

import { submitCardHolder } from './api';
import { useIdentityPhotos } from './hooks/useIdentityPhotos';
import { identityToSend, readTypedIdentity } from './identity';

const CARD_HEIGHT = 460;

const held = (photo: PhotoWithData, withMime: boolean): IdentityPhoto => ({
  uri: photo.base64,
  path: photo.path,
  width: photo.width,
  height: photo.height,
  ...(withMime && { mime: photo.mime }),
});

/** The identity card's photos, then the name and number sent for verification. */
export function RealNameScreen({ route }: SceneProps<'RealName'>) {
  const handed = useHandedOver(route.params?.identity, readTypedIdentity);
  const member = useAppSelector(selectMember);
  const { front, reverse, setPhoto, clear } = useIdentityPhotos();
  const { isBusy: isSending, submit, alive } = useSubmit();
  const { width } = useWindowDimensions();

  // The photos are this screen's to keep while it is open, and to let go when it closes.
  useEffect(() => clear, [clear]);

  const choose = (side: 'front' | 'reverse') =>
    showPhotoSheet({
      width: width * 2 - 20,
      height: CARD_HEIGHT,
      onPhoto: (photo) => {
        // A photo that comes after the screen has closed has no slot to go to.
        if (alive.current) setPhoto(side, held(photo, side === 'reverse'));
        else discardFile(photo.path);
      },
      texts: {
        title: t('my.certification.idcardcerti.picker'),
        camera: t('my.certification.idcardcerti.photograph'),
        library: t('my.certification.idcardcerti.picture'),
        cancel: t('message.cancel'),
      },
    });

  const verify = () => {
    const holder = identityToSend(handed, member);
    submit(
      (done) => submitCardHolder(holder, done),
      () => {
        NavigationService.push('Authentication');
        emit(EmitterEvents.AUTH_SUCCESS);
      },
    );
  };

  return (
    <ScenePage scene="RealName">
      <NavBar title={t('my.certification.idcardcerti.title')} />
      <ScrollView contentContainerStyle={styles.body}>
        <PhotoSlot
          photo={front}
          label="身份证人像面"
          onPress={() => choose('front')}
          testID="slot-front"
        />
        <PhotoSlot
          photo={reverse}
          label="身份证国徽面"
          onPress={() => choose('reverse')}
          testID="slot-reverse"
        />
        <PrimaryButton
          title="验证"
          isEnabled={front !== null}
          isBusy={isSending}
          onPress={verify}
        />
      </ScrollView>
    </ScenePage>
  );
}

function PhotoSlot({
  photo,
  label,
  onPress,
  testID,
}: {
  photo: IdentityPhoto | null;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.slot}
      testID={testID}
    >
      {photo ? (
        <Image source={{ uri: photo.path }} style={styles.photo} accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.plus}>
          <View style={styles.plusBar} />
          <View style={[styles.plusBar, styles.plusBarUp]} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, paddingTop: 24 },
  slot: {
    aspectRatio: 1.6,
    marginBottom: 16,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    backgroundColor: colors.surface,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: '100%', height: '100%' },
  plus: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  plusBar: {
    position: 'absolute',
    width: 44,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.primary,
  },
  plusBarUp: { transform: [{ rotate: '90deg' }] },
});
