import type { Locator, Page } from 'playwright-core';

import type { quillet } from './harness';
import { SANDBOX_ORIGIN, memberCall } from './sandboxControl';

type Quillet = ReturnType<typeof quillet>;

/** A state of a scene beyond the one it opens in: a list, sheet or dialog opened. */
export interface TourState {
  name: string;
  open(scene: Locator, page: Page): Promise<void>;
}

/** One scene key, how a member gets there, and what it shows once it has its data. */
export interface TourStop {
  key: string;
  /** The address the app starts on, for a scene opened by its address. */
  address?: string;
  /**
   * Gets there from the main frame once the member is in the store: through the screens, or
   * the dev hook (the default, without parameters).
   */
  reach?(page: Page, q: Quillet, token: unknown): Promise<void>;
  /** What the scene shows once its data has come. */
  ready?(scene: Locator): Locator;
  states?: TourState[];
}

const text = (value: string) => (scene: Locator) => scene.getByText(value, { exact: true }).first();
const byTestId = (id: string) => (scene: Locator) => scene.getByTestId(id).first();

/** Opens `key` over the main frame through the dev hook, with parameters. */
export const pushed =
  (key: string, params?: Record<string, unknown>) =>
  async (_page: Page, q: Quillet): Promise<void> =>
    q.push(key, params);

/**
 * Opens `key` over the main frame through the dev hook, each of `records` handed over in memory
 * the way the scene that opens it does, and only their opaque ids among the parameters.
 */
export const handedOver =
  (key: string, records: Record<string, unknown>, params: Record<string, unknown> = {}) =>
  async (_page: Page, q: Quillet): Promise<void> => {
    const ids: Record<string, string> = {};
    for (const [name, record] of Object.entries(records)) ids[name] = await q.handOver(record);
    await q.push(key, { ...params, ...ids });
  };

/** Opens `from` by its address, then presses what leads on to the scene. */
const through =
  (from: string, press: (scene: Locator) => Locator, ready?: (scene: Locator) => Locator) =>
  async (page: Page, q: Quillet): Promise<void> => {
    await q.push(from);
    const scene = page.getByTestId(`scene-${from}`);
    if (ready) await ready(scene).waitFor();
    await press(scene).click();
  };

/** The My tab of the main frame, once its summary has come. */
async function myTab(page: Page): Promise<Locator> {
  await page.getByTestId('tabbar-my').click();
  const my = page.getByTestId('tab-my');
  await my.getByText('会员等级:1', { exact: true }).waitFor();
  return my;
}

const fromMy =
  (press: (my: Locator) => Locator) =>
  async (page: Page): Promise<void> => {
    await press(await myTab(page)).click();
  };

/** From now on every reply of `path` reaches the page with `change` made to its payload. */
async function rewrite(page: Page, path: string, change: (payload: unknown) => unknown) {
  await page.context().route(`${SANDBOX_ORIGIN}${path}*`, async (route) => {
    if (route.request().method() === 'OPTIONS') return route.continue();
    const response = await route.fetch();
    const envelope = (await response.json()) as { obj?: unknown; data?: unknown };
    const key = 'obj' in envelope ? 'obj' : 'data';
    return route.fulfill({ response, json: { ...envelope, [key]: change(envelope[key]) } });
  });
}

/** From now on the member summary holds these fields, the rest as the sandbox sends it. */
const summaryWith = (page: Page, fields: Record<string, unknown>) =>
  rewrite(page, '/front/member/myinfo', (obj) => ({ ...(obj as object), ...fields }));

const VERIFIED = { isRealName: 1, realName: '张晓明' };

const back = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true });

/**
 * Every scene key of the app, in the order of the scene table. The tour opens each one
 * signed in as the seeded member and runs every check of the tour on it and on its states.
 */
export const TOUR: readonly TourStop[] = [
  {
    key: 'tab',
    reach: async () => undefined,
    states: [
      {
        name: 'tasks-realname-prompt',
        open: async (scene, page) => {
          await page.getByTestId('tabbar-tasks').click();
          await page.getByTestId('alert').getByText('暂不实名', { exact: true }).waitFor();
        },
      },
      {
        name: 'tasks',
        open: async (_scene, page) => {
          await page.getByTestId('alert').getByText('暂不实名', { exact: true }).click();
          await page.getByTestId('tab-tasks').getByText('当前可玩3次').waitFor();
        },
      },
      {
        name: 'equity',
        open: async (_scene, page) => {
          await page.getByTestId('tabbar-equity').click();
          await page.getByTestId('tab-equity').waitFor();
        },
      },
      { name: 'my', open: async (_scene, page) => void (await myTab(page)) },
      {
        name: 'my-verified',
        open: async (_scene, page) => {
          await summaryWith(page, VERIFIED);
          await page.reload();
          await (await myTab(page)).getByText('已认证', { exact: true }).waitFor();
        },
      },
    ],
  },
  { key: 'login', address: '/login' },
  { key: 'Register' },
  { key: 'RegistrationAgreement' },
  { key: 'Privacy' },
  { key: 'ForgetPassword_1' },
  { key: 'Unbundling' },
  { key: 'Invitation' },
  { key: 'My', ready: text('会员等级:1') },
  { key: 'Assets' },
  {
    key: 'MyDetails',
    reach: fromMy((my) => my.getByRole('button', { name: '个人资料' })),
    states: [
      {
        name: 'verified',
        open: async (scene, page) => {
          await summaryWith(page, VERIFIED);
          await page.reload();
          await scene.getByText('已认证', { exact: true }).waitFor();
        },
      },
      {
        // A verified member whose name came empty, and an account longer than its tile.
        name: 'long-account',
        open: async (scene, page) => {
          await summaryWith(page, {
            isRealName: 1,
            realName: '',
            isSetAliAccount: 1,
            alipayAccount: 'xiaoyang.li@example.com',
          });
          await page.reload();
          await scene.getByText('xiaoyang.li@example.com', { exact: true }).waitFor();
        },
      },
      {
        name: 'photo-sheet',
        open: async (scene, page) => {
          await scene.getByRole('button', { name: '头像' }).click();
          await page.getByTestId('overlay-backdrop').waitFor();
        },
      },
    ],
  },
  { key: 'SetNickName' },
  { key: 'Settings' },
  { key: 'Language' },
  { key: 'About' },
  { key: 'TelModify_1' },
  { key: 'TelModify_2', reach: handedOver('TelModify_2', { ticket: 'tour-ticket' }) },
  { key: 'LoginPassword_1' },
  { key: 'TransactionPasswordSettings' },
  { key: 'TransactionPasswordModify_1' },
  {
    key: 'TransactionPasswordModify_2',
    reach: handedOver('TransactionPasswordModify_2', { ticket: 'tour-ticket' }),
  },
  { key: 'SetAlipay' },
  { key: 'PaymentPassword' },
  { key: 'MailList', ready: text('联系人1') },
  { key: 'MailListAdd' },
  {
    key: 'MailListEdit',
    reach: through('MailList', (book) =>
      book.getByRole('button', { name: '联系人1', exact: true }),
    ),
  },
  { key: 'ScanQR', ready: text('将二维码放入框内，即可自动扫描') },
  { key: 'AddressList', ready: byTestId('address-row') },
  { key: 'AddAddress' },
  { key: 'News', ready: byTestId('news-card') },
  {
    key: 'newsDetails',
    reach: through('News', (news) => news.getByTestId('news-card').first()),
    ready: text('关于开放商学院的公告'),
  },
  {
    key: 'CourseDetails',
    reach: async (page, q) => {
      await q.push('School');
      const school = page.getByTestId('scene-School');
      await school.getByRole('tab', { name: '教程' }).click();
      await school.getByTestId('school-tutorial').nth(1).click();
    },
    ready: text('商学院教程第2课'),
  },
  { key: 'Help' },
  {
    key: 'SystemNotice',
    reach: through('Message', (centre) => centre.getByTestId('message-system-row').last()),
  },
  {
    key: 'Message',
    ready: byTestId('message-system-row'),
    states: [
      {
        name: 'transactions',
        open: async (scene) => {
          await scene.getByRole('tab', { name: '交易通知' }).click();
          await scene.getByTestId('message-transaction-row').first().waitFor();
        },
      },
    ],
  },
  { key: 'CustomerService' },
  {
    key: 'FeedbackList',
    ready: byTestId('ticket-row'),
    states: [
      {
        // A state far longer than the seeded ones, and a ticket the server sent without fields.
        name: 'odd-tickets',
        open: async (scene, page) => {
          await rewrite(page, '/front/feedback/list', (list) => [
            ...(list as Record<string, unknown>[]).map((ticket, index) =>
              index === 0 ? { ...ticket, dealStatusStr: '已转交售后专员跟进处理中' } : ticket,
            ),
            { dealStatus: 0, typeStr: '', createTime: '', dealStatusStr: '' },
          ]);
          await page.reload();
          await scene.getByText('已转交售后专员跟进处理中', { exact: true }).waitFor();
        },
      },
    ],
  },
  {
    key: 'FeedbackDetail',
    reach: through('FeedbackList', (list) => list.getByTestId('ticket-row').first()),
  },
  { key: 'Authentication' },
  { key: 'BeforeRealName' },
  { key: 'VideoCompare', ready: byTestId('face-outline') },
  { key: 'LiveAuthentication' },
  { key: 'FaceCheckReturn', address: '/FaceCheckReturn?result=true' },
  {
    key: 'RealName',
    reach: handedOver('RealName', {
      identity: { idCard: '11010519491231002X', realName: '张晓明' },
    }),
  },
  {
    key: 'idCardCheck',
    reach: handedOver('idCardCheck', {
      iddata: {
        name: '张晓明',
        sex: '男',
        folk: '汉',
        cardno: '11010519491231002X',
        address: '北京市朝阳区建国路88号',
        birthday: '1949-12-31',
      },
    }),
  },
  {
    key: 'idCardCheckReturn',
    reach: pushed('idCardCheckReturn', { result: false, failmsg: '身份证号码姓名不一致' }),
  },
  { key: 'FaceCompare', address: '/FaceCompare?canback=true' },
  { key: 'CommodityClassification', ready: (scene) => scene.getByRole('button').first() },
  { key: 'CommodityList', ready: (scene) => scene.getByRole('button', { name: /收纳盒 1号/ }) },
  {
    key: 'Shop',
    address: `/Shop?brandId=2&brandName=${encodeURIComponent('晨光数码')}`,
    ready: (scene) => scene.getByRole('button', { name: /无线蓝牙耳机/ }),
    states: [
      {
        name: 'long-prices',
        open: async (scene, page) => {
          await page.context().route(`${SANDBOX_ORIGIN}/mall/**`, async (route) => {
            if (route.request().method() === 'OPTIONS') return route.continue();
            const response = await route.fetch();
            const text = (await response.text()).replace(/"price":[\d.]+/g, '"price":987654321.25');
            return route.fulfill({ response, body: text });
          });
          await page.reload();
          await scene
            .getByRole('button', { name: /987654321\.25/ })
            .first()
            .waitFor();
        },
      },
    ],
  },
  {
    key: 'Advertisement',
    reach: pushed('Advertisement', { url: `${SANDBOX_ORIGIN}/web/explain.html` }),
    ready: (scene) => scene.locator('iframe'),
  },
  { key: 'ShoppingExplain' },
  {
    key: 'CommodityDetails',
    // The earbuds come with three pictures: the carousel scrolls.
    address: '/CommodityDetails?id=2001',
    ready: text('无线蓝牙耳机'),
    states: [
      {
        name: 'drawer',
        open: async (scene, page) => {
          await scene.getByRole('button', { name: '加入购物车' }).click();
          await page.getByTestId('quantity-drawer').waitFor();
        },
      },
    ],
  },
  { key: 'ShoppingCart', ready: (scene) => scene.getByRole('checkbox').first() },
  {
    key: 'ConfirmationOrder',
    reach: async (page, q) => {
      await q.push('ShoppingCart');
      const cart = page.getByTestId('scene-ShoppingCart');
      await cart.getByRole('checkbox', { name: '全选' }).click();
      await cart.getByRole('button', { name: '结算' }).click();
    },
    ready: (scene) => scene.getByRole('button', { name: '立即支付' }),
  },
  { key: 'ReceivingAddress', ready: byTestId('address-row') },
  { key: 'ReceivingAddressAdd' },
  {
    key: 'ReceivingAddressEdit',
    reach: async (_page, q, token) => {
      const listed = await memberCall('/front/address/query/page', token, {
        pageNum: 1,
        pageSize: 10,
      });
      const [item] = (listed.obj as { list: Record<string, unknown>[] }).list;
      await q.push('ReceivingAddressEdit', { item: await q.handOver(item) });
    },
  },
  {
    key: 'Cashier',
    // The freight of a prize order: the cashier reads nothing until the member pays.
    reach: handedOver('Cashier', { detail: { id: 1, cnyFreight: '12.00', status: 1 } }),
    ready: byTestId('cashier-amount'),
  },
  {
    key: 'CardList',
    // The seeded member's shop order awaiting its transfer, as the shop hands it on.
    reach: handedOver(
      'CardList',
      { order: { id: 5001, orderSn: 'SO20241224000151', cashPrice: 25.5 } },
      { orderId: 5001, code: 1 },
    ),
    ready: (scene) => scene.getByRole('checkbox').first(),
  },
  { key: 'OrderList', ready: byTestId('order-card') },
  {
    key: 'OrderDetails',
    reach: through('OrderList', (list) => list.getByTestId('order-card').first()),
  },
  { key: 'Logistics' },
  {
    key: 'ReturnApply',
    reach: handedOver('ReturnApply', { detail: { id: 5001, orderSn: 'T5001' } }),
  },
  {
    key: 'TimerContarl',
    reach: async (page) => {
      await page.getByTestId('tabbar-tasks').click();
      await page.getByTestId('alert').getByText('暂不实名', { exact: true }).click();
      await page.getByText('当前可玩3次').click();
    },
  },
  { key: 'TaskCard', ready: byTestId('card-shop-row') },
  { key: 'MyAssets', reach: fromMy((my) => my.getByTestId('my-points')) },
  {
    key: 'AssetsDetails',
    reach: async (page) => {
      await (await myTab(page)).getByTestId('my-points').click();
      await page
        .getByTestId('scene-MyAssets')
        .getByText('直推收益', { exact: true })
        .last()
        .click();
    },
    ready: text('奖励详情'),
  },
  { key: 'ExchangeCandy' },
  { key: 'ExchangeZUL' },
  { key: 'ReplaceQuota' },
  { key: 'Activity' },
  {
    key: 'MyTeam',
    reach: fromMy((my) => my.getByTestId('my-team')),
    ready: text('引路人'),
  },
  {
    key: 'TeamItem',
    reach: async (page) => {
      await (await myTab(page)).getByTestId('my-team').click();
      await page.getByTestId('scene-MyTeam').getByTestId('team-row').first().click();
    },
  },
  {
    key: 'LevelList',
    reach: fromMy((my) => my.getByRole('button', { name: '会员等级:1' })),
    ready: byTestId('level-cell'),
  },
  {
    key: 'ExperienceList',
    reach: async (page) => {
      await (await myTab(page)).getByRole('button', { name: '会员等级:1' }).click();
      await page.getByTestId('scene-LevelList').getByRole('link', { name: '经验值明细' }).click();
    },
  },
  { key: 'StarTalent', ready: text('三星达人') },
  { key: 'School', ready: text('任务卡怎么选') },
  {
    key: 'VideoDetails',
    reach: through('School', (school) => school.getByRole('button', { name: '任务卡怎么选' })),
  },
  {
    key: 'LuckDraw',
    reach: async (page) => {
      await page.getByTestId('tabbar-tasks').click();
      await page.getByTestId('alert').getByText('暂不实名', { exact: true }).click();
      await page.getByTestId('game-8').click();
    },
    ready: byTestId('draw-wheel'),
  },
  {
    key: 'DevGallery',
    states: [
      {
        name: 'loading',
        open: async (scene, page) => {
          await scene.getByRole('button', { name: '加载中（2 秒）' }).click();
          await page.getByTestId('loading-overlay').waitFor();
        },
      },
    ],
  },
  { key: 'DevApi' },
];

export { back };
