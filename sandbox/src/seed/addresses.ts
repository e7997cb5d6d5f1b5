import type { AddressFields } from '../domain/addresses';

const STREETS = ['朝阳路', '建国路', '光华路', '东三环中路'];

/** The newcomer has two addresses; the referrer twelve, more than the list shows. */
export const SEEDED_ADDRESSES: Readonly<Record<number, readonly AddressFields[]>> = {
  10002: [
    {
      receiverName: '张小满',
      phone: '13800138000',
      area: '四川省成都市武侯区',
      address: '天府大道北段1700号',
    },
    {
      receiverName: '李想',
      phone: '13700001111',
      area: '浙江省杭州市西湖区',
      address: '文三路90号3幢',
    },
  ],
  10001: Array.from({ length: 12 }, (_, i) => ({
    receiverName: `林晓阳${i + 1}`,
    phone: '13900139000',
    area: '北京市朝阳区',
    address: `${STREETS[i % STREETS.length]}${i + 10}号`,
  })),
};
