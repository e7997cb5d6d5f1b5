import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { webPicture } from '@/core/config';
import { useHandedOver } from '@/core/navigation';
import type { SceneProps } from '@/core/navigation';
import { EmptyRecords, NavBar, ScenePage, Text, colors } from '@/core/ui';

import { toArticle } from './notices';
import type { Article } from './notices';

/**
 * One announcement or course article, as it was handed over; nothing is
 * loaded. An article has no id to ask for again, so a scene opened without
 * it (a reload) shows it has none.
 */
export function ArticleDetailsScreen({ route }: SceneProps<'newsDetails' | 'CourseDetails'>) {
  const article = useHandedOver(route.params?.item, toArticle);
  return (
    <ScenePage scene={route.name} ground="surface">
      <NavBar title="详情" />
      {article ? <ArticleBody article={article} /> : <EmptyRecords />}
    </ScenePage>
  );
}

function ArticleBody({ article }: { article: Article }) {
  const banner = webPicture(article.thumbImg);
  return (
    <ScrollView focusable contentContainerStyle={styles.content}>
      {banner ? (
        <Image source={{ uri: banner }} style={styles.banner} testID="article-banner" />
      ) : (
        <View style={styles.blankLine} />
      )}
      <Text style={styles.title}>{article.title}</Text>
      <Text style={styles.time}>{article.createTime}</Text>
      <View style={styles.separator} />
      <Text style={styles.body} selectable>
        {article.content}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  banner: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.placeholder },
  blankLine: { height: 20 },
  title: {
    marginTop: 16,
    marginHorizontal: 16,
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
    color: colors.text,
  },
  time: { marginTop: 8, fontSize: 12, textAlign: 'center', color: colors.textSecondary },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 16,
    marginVertical: 14,
    backgroundColor: colors.border,
  },
  body: { marginHorizontal: 16, fontSize: 15, lineHeight: 24, color: colors.text },
});
