import { ScrollView, StyleSheet, View } from 'react-native';

import { NavBar, ScenePage, Text, colors } from '@/core/ui';
import { shopColors } from '@/core/ui/palettes/shop';

/** The sample timeline the screen has always shown, newest first. */
const ENTRIES = [
  { text: '已签收,签收人：门卫', time: '2017-1-11 17:59' },
  { text: '快递已达成都', time: '2017-1-10 17:59' },
  { text: '快递已达四川', time: '2017-1-10 17:59' },
  { text: '快递已达武汉', time: '2017-1-10 17:59' },
  { text: '快递已达天津', time: '2017-1-10 17:59' },
  { text: '快递已达北京', time: '2017-1-10 17:59' },
  { text: '快递已打包', time: '2017-1-10 17:59' },
];

export function LogisticsScreen() {
  return (
    <ScenePage scene="Logistics" ground="surface">
      <NavBar title="物流信息" />
      <ScrollView contentContainerStyle={styles.list}>
        {ENTRIES.map((entry, index) => {
          const isLatest = index === 0;
          const isLast = index === ENTRIES.length - 1;
          return (
            <View key={index} style={styles.entry}>
              <View style={styles.rail}>
                <View
                  style={[styles.line, index === 0 && styles.lineStart, isLast && styles.lineEnd]}
                />
                <View style={[styles.dot, isLatest && styles.dotLatest]} />
              </View>
              <View style={[styles.body, !isLast && styles.divided]}>
                <Text style={[styles.text, isLatest && styles.latest]}>{entry.text}</Text>
                <Text style={[styles.time, isLatest && styles.latest]}>{entry.time}</Text>
              </View>
            </View>
          );
        })}
      </ScrollView>
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 12, paddingRight: 16 },
  entry: { flexDirection: 'row' },
  rail: { width: 44, alignItems: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: colors.border },
  lineStart: { top: 18 },
  lineEnd: { bottom: undefined, height: 18 },
  dot: { marginTop: 14, width: 9, height: 9, borderRadius: 5, backgroundColor: colors.textMuted },
  dotLatest: {
    width: 13,
    height: 13,
    marginTop: 12,
    borderRadius: 7,
    backgroundColor: colors.success,
    borderWidth: 3,
    borderColor: shopColors.latestStep,
  },
  body: { flex: 1, paddingVertical: 10 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  text: { fontSize: 14, lineHeight: 20, color: colors.textSecondary },
  time: { marginTop: 4, fontSize: 12, color: colors.textSecondary },
  latest: { color: colors.successDark },
});
