/*
 * Shows the signed-in member's profile and leads to the scenes that change it. The stored member
 * record supplies the phone and the registration time; the summary from useMemberInfo supplies the
 * rest, with memberFigures preparing the header's values. Changes come back through the
 * AUTH_SUCCESS event: it is emitted here after an avatar upload and by the nickname scene after a
 * save, and the summary is then read again. No edited value is copied into local state.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readText } from '@/core/api';
import { EmitterEvents, emit } from '@/core/events';
import { useHeldFiles } from '@/core/files';
import { useSubmit } from '@/core/lifecycle';
import { signOut } from '@/core/member';
import { NavigationService, handOver, useSignInGuard } from '@/core/navigation';
import { selectMember, useAppSelector } from '@/core/store';
import {
  Chevron,
  NavBar,
  NavBarAction,
  PrimaryButton,
  ScenePage,
  SectionTitle,
  Text,
  colors,
  radius,
  showAlert,
  showPhotoPicker,
} from '@/core/ui';

import { DetailTiles } from './components/DetailTiles';
import { useMemberInfo } from '../hooks/useMemberInfo';
import { memberFigures } from '../memberFigures';
import { uploadAvatar } from './profileApi';

/**
 * Kept outside the component so that each render hands the hook the same array, not a new one.
 */
const RELOAD_ON = [EmitterEvents.AUTH_SUCCESS] as const;

/** The member's profile, and the way to every change of it. */
export function MyDetailsScreen() {
  useSignInGuard();
  const insets = useSafeAreaInsets();
  const member = useAppSelector(selectMember);
  // Used for the header's ID line and the phone tile. The Alipay scene is given the summary's
  // phone instead, so the two come from different sources.
  const phone = readText(member.phone);
  const { memberInfo } = useMemberInfo(RELOAD_ON);
  // Fills the gaps for the header: the bundled logo when there is no avatar address, and 未设置昵称
  // when the nickname is empty.
  const figures = memberFigures(memberInfo, phone);
  const uploading = useSubmit();

  // The picture is the server's once sent: deleted when the upload answers, or with the screen.
  const files = useHeldFiles();

  // The picker only supplies a local file; nothing is drawn from it. The file is held before the
  // upload starts, so that leaving the screen midway still gets it deleted, and the header changes
  // only once the new summary has arrived.
  const changeAvatar = () =>
    showPhotoPicker({
      fn: (uri) => {
        files.hold(uri);
        // The avatar shown is always the server's, from the summary read again, here and on
        // the My tab beneath, which hears the same announcement.
        uploading.submit(
          (done) =>
            uploadAvatar(uri, (reply) => {
              // Runs for a refusal as well as a success, since neither needs the local file any
              // longer, and comes before the reply is passed on.
              files.discard(uri);
              done(reply);
            }),
          () => emit(EmitterEvents.AUTH_SUCCESS),
        );
      },
    });

  // Cancel has no handler of its own, so signing out happens only from the confirm button.
  const askSignOut = () =>
    showAlert({
      title: '提示',
      message: '是否确定退出登录？',
      buttons: [
        { text: '取消', style: 'cancel' },
        {
          text: '确定',
          // Reset, not push: back must not lead to a signed-out member's profile.
          onPress: signOut,
        },
      ],
    });

  // Shared by the name tile, the WeChat tile and the real-name row, which all lead to the same
  // scene.
  const openAuthentication = () => NavigationService.push('Authentication');
  // Rebuilt on each render, so the tiles follow the summary when it is read again. The phone tile
  // has no onPress, unlike the others. The stars are a fixed text and tell nothing about a
  // password's length: the login password always shows them, the exchange password only when one
  // is set.
  const tiles = [
    {
      title: '姓名',
      value: memberInfo.isRealName ? memberInfo.realName : '未认证',
      onPress: openAuthentication,
    },
    { title: '手机号码', value: phone },
    {
      title: '登录密码',
      value: '******',
      onPress: () => NavigationService.push('LoginPassword_1'),
    },
    {
      title: '微信',
      value: memberInfo.isWxAuth ? '已认证' : '未认证',
      onPress: openAuthentication,
    },
    {
      title: '支付宝号',
      value: memberInfo.isSetAliAccount ? memberInfo.alipayAccount : '未设置',
      // Hands over three fields of the summary as last rendered, not the whole record.
      onPress: () =>
        NavigationService.push('SetAlipay', {
          summary: handOver({
            phone: memberInfo.phone,
            alipayAccount: memberInfo.alipayAccount,
            isRealName: memberInfo.isRealName,
          }),
        }),
    },
    {
      title: '兑换密码',
      value: memberInfo.isSetTradePwd ? '******' : '未设置',
      // The same scene opens whether or not a password is set; the settings screen, by contrast,
      // chooses between two routes.
      onPress: () => NavigationService.push('PaymentPassword'),
    },
  ];

  // The bottom inset is added to the scroll padding so that the sign-out button can be scrolled
  // clear of the system's bottom area: an inset of 34 gives 34 + 24 = 58 points. The header's
  // badge and the real-name row read the same flag, so they can't disagree.
  return (
    <ScenePage scene="MyDetails">
      <NavBar
        title="个人信息"
        rightView={
          <NavBarAction title="设置昵称" onPress={() => NavigationService.push('SetNickName')} />
        }
      />
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="头像" onPress={changeAvatar}>
            <Image source={figures.avatar} style={styles.avatar} testID="details-avatar" />
          </Pressable>
          <View style={styles.who}>
            <Text style={styles.nickname} numberOfLines={1} testID="details-nickname">
              {figures.nickname}
            </Text>
            <Text style={styles.line} numberOfLines={1}>{`ID:${phone}`}</Text>
            <View style={styles.badges}>
              <Text style={styles.line} numberOfLines={1}>{`会员等级:${figures.level}`}</Text>
              <Text
                style={[styles.badge, figures.isRealName ? styles.verified : styles.unverified]}
              >
                {figures.isRealName ? '已认证' : '未认证'}
              </Text>
            </View>
          </View>
        </View>

        <View style={styles.card}>
          <View style={styles.section}>
            <SectionTitle title="个人信息" />
          </View>
          <DetailTiles tiles={tiles} />
        </View>

        <View style={styles.card}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`实名认证 ${memberInfo.isRealName ? '已实名认证' : '去认证'}`}
            onPress={openAuthentication}
            style={styles.row}
          >
            <Text style={styles.rowTitle}>实名认证</Text>
            <Text style={styles.rowValue}>{memberInfo.isRealName ? '已实名认证' : '去认证'}</Text>
            <Chevron size={7} />
          </Pressable>
          <View style={[styles.row, styles.separated]}>
            <Text style={styles.rowTitle}>注册时间</Text>
            <Text style={styles.rowValue}>{readText(member.registerTime)}</Text>
          </View>
        </View>

        <View style={styles.footer}>
          <PrimaryButton title="退出登录" onPress={askSignOut} />
        </View>
      </ScrollView>
    </ScenePage>
  );
}

/**
 * Some values depend on each other. The avatar's radius of 34 is half its side of 68, which makes
 * it a circle. The section's margin of -8 cancels the card's horizontal padding of 8, so the title
 * reaches the card's edges. The badge hides its overflow so that its background follows the
 * rounded corners, and a line may shrink so that a long level is cut short before it pushes the
 * badge out.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 22,
    backgroundColor: colors.surface,
  },
  avatar: { width: 68, height: 68, borderRadius: 34, backgroundColor: colors.background },
  who: { flex: 1, marginLeft: 16 },
  nickname: { fontSize: 19, fontWeight: '700', color: colors.text },
  line: { marginTop: 5, fontSize: 13, color: colors.textSecondary, flexShrink: 1 },
  badges: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    marginTop: 5,
    marginLeft: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radius.sm,
    overflow: 'hidden',
    fontSize: 12,
  },
  verified: { color: colors.white, backgroundColor: colors.successDark },
  unverified: { color: colors.textSecondary, backgroundColor: colors.background },
  card: {
    marginTop: 12,
    marginHorizontal: 12,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
  },
  section: { marginHorizontal: -8, paddingTop: 10 },
  row: { minHeight: 52, paddingHorizontal: 8, flexDirection: 'row', alignItems: 'center' },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  rowTitle: { flex: 1, fontSize: 15, color: colors.text },
  rowValue: { marginRight: 8, fontSize: 14, color: colors.textSecondary },
  footer: { paddingHorizontal: 24, marginTop: 20 },
});
