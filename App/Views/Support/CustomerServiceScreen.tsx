import { ScrollView, StyleSheet, View } from 'react-native';

import {
  LabelledInput,
  NavBar,
  PrimaryButton,
  ScenePage,
  Text,
  TextInput,
  colors,
  radius,
} from '@/core/ui';

import { PictureTile } from './components/PictureTile';
import { TypeTiles } from './components/TypeTiles';
import { useFeedbackForm } from './hooks/useFeedbackForm';

/** The form of a new feedback ticket. */
export function CustomerServiceScreen() {
  const form = useFeedbackForm();
  const { draft, change } = form;
  return (
    <ScenePage scene="CustomerService">
      <NavBar title="在线客服" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <LabelledInput
            label="姓        名："
            accessibilityLabel="姓名"
            value={draft.name}
            onChangeText={change('name')}
            placeholder="请输入您的姓名"
          />
          <LabelledInput
            label="手机号码："
            accessibilityLabel="手机号码"
            value={draft.phone}
            onChangeText={change('phone')}
            placeholder="请输入您的手机号"
            keyboardType="phone-pad"
            isDivided
          />
          <LabelledInput
            label="身份证号："
            accessibilityLabel="身份证号"
            value={draft.idCard}
            onChangeText={change('idCard')}
            placeholder="请输入您的身份证号"
            isDivided
          />
        </View>
        <Text style={styles.heading}>请选择您要反馈的类型</Text>
        <TypeTiles chosen={draft.type} onChoose={change('type')} />
        <Text style={styles.heading}>请用文字描述</Text>
        <TextInput
          style={styles.description}
          value={draft.description}
          onChangeText={change('description')}
          placeholder="用文字描述一下您所遇到的问题"
          placeholderTextColor={colors.textSecondary}
          accessibilityLabel="请用文字描述"
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          testID="feedback-description"
        />
        <Text style={styles.heading}>上传反馈图片</Text>
        <PictureTile picture={draft.picture} onPress={form.choosePicture} />
        <PrimaryButton
          title="提交"
          onPress={form.submit}
          isEnabled={draft.description !== ''}
          isBusy={form.isBusy}
          style={styles.submit}
        />
      </ScrollView>
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  card: { backgroundColor: colors.surface, borderRadius: radius.md, paddingHorizontal: 14 },
  heading: { marginTop: 20, marginBottom: 10, fontSize: 15, fontWeight: '600', color: colors.text },
  description: {
    minHeight: 120,
    padding: 12,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    fontSize: 14,
    color: colors.text,
  },
  submit: { marginTop: 28 },
});
