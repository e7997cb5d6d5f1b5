import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { imageUrl } from '@/core/config';
import { cutText } from '@/core/format';
import { PHONE_WIDTH, Text, colors } from '@/core/ui';

import type { Course } from '../records';

const GAP = 12;

/** A video cell: the square thumbnail, half the screen less the margins, and the title. */
export function VideoCell({ course, onOpen }: { course: Course; onOpen: () => void }) {
  const window = useWindowDimensions();
  const side = (Math.min(window.width, PHONE_WIDTH) - GAP * 3) / 2;
  return (
    <Pressable
      style={[styles.video, { width: side }]}
      onPress={onOpen}
      accessibilityRole="button"
      accessibilityLabel={course.title}
      testID="school-video"
    >
      {imageUrl(course.thumbImg) ? (
        <Image
          source={{ uri: imageUrl(course.thumbImg) }}
          style={[styles.thumb, { height: side }]}
        />
      ) : (
        <View style={[styles.thumb, { height: side }]} />
      )}
      <Text style={styles.videoTitle} numberOfLines={2}>
        {course.title}
      </Text>
    </Pressable>
  );
}

/** A tutorial card; with a picture the text takes 70 % of the width. */
export function TutorialCard({ course, onOpen }: { course: Course; onOpen: () => void }) {
  const summary = cutText(course.content, 36, '......');
  const published = `发布时间：${course.createTime}`;
  return (
    <Pressable
      style={styles.tutorial}
      onPress={onOpen}
      accessibilityRole="button"
      testID="school-tutorial"
    >
      <View style={course.img ? styles.textBeside : styles.textFull} testID="tutorial-text">
        <Text style={styles.tutorialTitle} numberOfLines={1}>
          {course.title}
        </Text>
        <Text style={styles.summary}>{summary}</Text>
        <Text style={styles.time}>{published}</Text>
      </View>
      {imageUrl(course.img) ? (
        <Image source={{ uri: imageUrl(course.img) }} style={styles.picture} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  video: { marginBottom: GAP },
  thumb: { width: '100%', borderRadius: 10, backgroundColor: colors.placeholder },
  videoTitle: { marginTop: 6, fontSize: 14, fontWeight: '700', color: colors.text },
  tutorial: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: GAP,
    marginBottom: GAP,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.surface,
  },
  textBeside: { width: '70%', paddingRight: 10 },
  textFull: { flex: 1 },
  tutorialTitle: { fontSize: 15, fontWeight: '700', color: colors.text },
  summary: { marginTop: 6, fontSize: 13, lineHeight: 19, color: colors.textSecondary },
  time: { marginTop: 6, fontSize: 12, color: colors.textSecondary },
  picture: { flex: 1, aspectRatio: 1, borderRadius: 8, backgroundColor: colors.placeholder },
});
