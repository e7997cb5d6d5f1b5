import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAlive } from '@/core/lifecycle';
import {
  Chevron,
  LabelledInput,
  NavBar,
  PrimaryButton,
  ScenePage,
  Text,
  colors,
  radius,
  showSheet,
  showToast,
} from '@/core/ui';

import { REGION_SHEET_TITLE, RegionSheet } from './components/RegionSheet';
import { useAddressForm } from './hooks/useAddressForm';
import { areaText, loadRegionTable } from './regions';

const REGION_PLACEHOLDER = '请选择省、市、区';

/** A new receiving address: recipient, phone, region from the national table, street. */
export function AddAddressScreen() {
  const form = useAddressForm();
  const { draft, change } = form;
  const isAlive = useAlive();
  const isOpening = useRef(false);

  const pickRegion = () => {
    if (isOpening.current) return;
    isOpening.current = true;
    loadRegionTable()
      .then((table) => {
        if (!isAlive.current) return;
        showSheet(
          (close) => (
            <RegionSheet
              table={table}
              onClose={close}
              onChosen={(regions) => change('area')(areaText(regions))}
            />
          ),
          { label: REGION_SHEET_TITLE },
        );
      })
      .catch((error: unknown) => {
        console.warn(`[address] the region table did not load (${(error as Error)?.name})`);
        if (isAlive.current) showToast('地区数据加载失败，请稍后重试');
      })
      .finally(() => {
        isOpening.current = false;
      });
  };

  return (
    <ScenePage scene="AddAddress">
      <NavBar title="新增收货地址" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <LabelledInput
            label="收货人"
            value={draft.receiverName}
            onChangeText={change('receiverName')}
            placeholder="请输入收货人姓名"
          />
          <LabelledInput
            label="手机号码"
            value={draft.phone}
            onChangeText={change('phone')}
            placeholder="请输入手机号码"
            keyboardType="phone-pad"
            isDivided
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`所在地区 ${draft.area || REGION_PLACEHOLDER}`}
            onPress={pickRegion}
            style={[styles.row, styles.divided]}
            testID="address-region"
          >
            <Text style={styles.label}>所在地区</Text>
            <Text style={[styles.region, !draft.area && styles.placeholder]} numberOfLines={2}>
              {draft.area || REGION_PLACEHOLDER}
            </Text>
            <Chevron />
          </Pressable>
          <LabelledInput
            label="详细地址"
            value={draft.address}
            onChangeText={change('address')}
            placeholder="街道、楼牌号等"
            isMultiline
            isDivided
          />
        </View>
        <PrimaryButton title="保存" onPress={form.save} isBusy={form.isBusy} style={styles.save} />
      </ScrollView>
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12 },
  card: { backgroundColor: colors.surface, borderRadius: radius.md, paddingHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  label: { width: 86, fontSize: 15, color: colors.text },
  region: { flex: 1, fontSize: 15, color: colors.text },
  placeholder: { color: colors.textSecondary },
  save: { marginTop: 28 },
});
