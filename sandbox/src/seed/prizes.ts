/**
 * What a fresh sandbox holds for the lucky draw, the prize orders, the
 * receiving addresses and the shop's orders and receiving accounts. The
 * endpoints change copies of these, never the seed itself.
 */

export interface SeedPrize {
  turntableId: number;
  name: string;
  /** Picture path relative to "/web/". */
  img: string;
  /** A physical prize becomes a prize order; the others only count as played. */
  freight: number | null;
  /** The value shown on the order card, as the server writes it. */
  price: string;
}

export const NO_PRIZE_NAME = '未中奖';

/** Wheel order: the app lays the segments out clockwise in this order. */
export const PRIZES: readonly SeedPrize[] = [
  { turntableId: 101, name: '蓝牙耳机', img: 'prize/earbuds.svg', freight: 12, price: '¥199' },
  { turntableId: 102, name: NO_PRIZE_NAME, img: 'prize/none.svg', freight: null, price: '' },
  { turntableId: 103, name: '保温杯', img: 'prize/cup.svg', freight: 8, price: '¥89' },
  { turntableId: 104, name: NO_PRIZE_NAME, img: 'prize/none.svg', freight: null, price: '' },
  { turntableId: 105, name: '充电宝', img: 'prize/powerbank.svg', freight: 10, price: '¥129' },
  { turntableId: 106, name: NO_PRIZE_NAME, img: 'prize/none.svg', freight: null, price: '' },
  { turntableId: 107, name: '晴雨伞', img: 'prize/umbrella.svg', freight: 6.5, price: '¥59' },
  { turntableId: 108, name: NO_PRIZE_NAME, img: 'prize/none.svg', freight: null, price: '' },
];

/** Unplanned draws walk this cycle, so a session without a forced award is still predictable. */
export const DRAW_CYCLE: readonly number[] = [104, 103, 106, 101, 108, 107, 102, 105];

/** Winners before this sandbox's own draws, some stored masked, some whole; all go out masked. */
export const RECENT_WINNERS: readonly { phone: string; prizeName: string }[] = [
  { phone: '13712342291', prizeName: '蓝牙耳机' },
  { phone: '159****0137', prizeName: '保温杯' },
  { phone: '18655556666', prizeName: '晴雨伞' },
  { phone: '136****8802', prizeName: '充电宝' },
  { phone: '15000001234', prizeName: '保温杯' },
  { phone: '177****4410', prizeName: '蓝牙耳机' },
];

export interface SeedPrizeOrder {
  prizeId: number;
  status: 1 | 2 | 3;
  /** Index into the member's seeded addresses, for orders past payment. */
  address: number | null;
  deliveryCompany?: string;
  deliverySn?: string;
}

/** Earlier wins: the newcomer has one on its way and one delivered; the referrer pages of them. */
export const PRIZE_ORDERS: Readonly<Record<number, readonly SeedPrizeOrder[]>> = {
  10002: [
    {
      prizeId: 103,
      status: 3,
      address: 0,
      deliveryCompany: '顺丰速运',
      deliverySn: 'SF1402291188',
    },
    { prizeId: 107, status: 2, address: 0 },
  ],
  10001: Array.from({ length: 23 }, (_, i) => {
    const prizeId = [101, 103, 105, 107][i % 4];
    const status = (i % 3) + 1;
    return status === 3
      ? {
          prizeId,
          status,
          address: 1,
          deliveryCompany: '中通快递',
          deliverySn: `ZT7730${1000 + i}`,
        }
      : { prizeId, status: status as 1 | 2, address: status === 1 ? null : 2 };
  }),
};

export interface SeedShopOrder {
  id: number;
  memberId: number;
  orderSn: string;
  /** USDT to transfer at the transfer cashier. */
  cashPrice: number;
  receiverName: string;
  receiverPhone: string;
  orderItemList: {
    productId: number;
    productName: string;
    productQuantity: number;
    productPrice: number;
    realAmount: number;
  }[];
}

export const SHOP_ORDERS: readonly SeedShopOrder[] = [
  {
    id: 5001,
    memberId: 10002,
    orderSn: 'SO20241224000151',
    cashPrice: 25.5,
    receiverName: '张小满',
    receiverPhone: '13800138000',
    orderItemList: [
      {
        productId: 31,
        productName: '便携榨汁杯',
        productQuantity: 1,
        productPrice: 25.5,
        realAmount: 25.5,
      },
    ],
  },
  {
    id: 5002,
    memberId: 10001,
    orderSn: 'SO20241224000152',
    cashPrice: 88,
    receiverName: '林晓阳',
    receiverPhone: '13900139000',
    orderItemList: [
      {
        productId: 32,
        productName: '家用颈部按摩仪',
        productQuantity: 1,
        productPrice: 88,
        realAmount: 88,
      },
    ],
  },
];

/** The merchant's receiving accounts of the transfer cashier. */
export const RECEIVING_ACCOUNTS = [
  {
    id: 1,
    payeeType: 1,
    payeeName: '成都趣链商贸有限公司',
    cardNo: '6222 0244 0205 8831 162',
    bankName: '中国工商银行',
    bankAddress: '成都高新支行',
    payeeImg: '',
  },
  {
    id: 2,
    payeeType: 2,
    payeeName: '趣链商贸',
    cardNo: 'pay@quillet.example',
    bankName: '支付宝收款码',
    bankAddress: '转账请备注订单编号',
    payeeImg: 'prize/alipay-qr.svg',
  },
] as const;

export const REFUND_REASONS = [
  { id: 1, name: '不想要了' },
  { id: 2, name: '商品与描述不符' },
  { id: 3, name: '质量问题' },
  { id: 4, name: '未按约定时间发货' },
] as const;
