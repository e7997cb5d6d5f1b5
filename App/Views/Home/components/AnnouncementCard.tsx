import { Image, Pressable, StyleSheet, View } from 'react-native';

import { webPicture } from '@/core/config';
import { cutText } from '@/core/format';
import { Text, colors } from '@/core/ui';

import type { Article } from '../notices';

export function AnnouncementCard({ article, onOpen }: { article: Article; onOpen: () => void }) {
  const body = cutText(article.content, 100, '......');
  const published = `发布时间：${article.createTime}`;
  return (
    <Pressable style={styles.card} onPress={onOpen} accessibilityRole="button" testID="news-card">
      <Text style={styles.title}>{article.title}</Text>
      <View style={styles.middle}>
        <Text style={styles.body}>{body}</Text>
        {/* The list's picture is an address used as it came, without the image base. */}
        {webPicture(article.img) ? (
          <Image source={{ uri: webPicture(article.img) }} style={styles.picture} />
        ) : null}
      </View>
      <Text style={styles.time}>{published}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: colors.surface,
  },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center', color: colors.text },
  middle: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10 },
  body: { flex: 1, fontSize: 14, lineHeight: 21, color: colors.textSecondary },
  picture: {
    width: 72,
    height: 72,
    marginLeft: 10,
    borderRadius: 8,
    backgroundColor: colors.placeholder,
  },
  time: { marginTop: 10, fontSize: 12, textAlign: 'right', color: colors.textSecondary },
});
