/** Small fixtures for the shop's screen tests. */

export const makeOrder = (overrides: Record<string, unknown> = {}) => ({
  id: 900001,
  name: '蓝牙耳机',
  img: 'prize/earbuds.svg',
  price: '¥199',
  quantity: 1,
  cnyFreight: 12,
  awardNo: 'JP2024122400001',
  status: 1,
  statusStr: '待付款',
  addressId: '',
  receiverName: '',
  receiverPhone: '',
  receiverArea: '',
  receiverAddress: '',
  deliveryCompany: '',
  deliverySn: '',
  ...overrides,
});

/** `count` orders with ids from `first` on. */
export const orderPage = (count: number, first = 1) =>
  Array.from({ length: count }, (_, i) => makeOrder({ id: first + i, name: `奖品${first + i}` }));

/**
 * The id is written into the name and street, so rows can be told apart: `makeAddress(3)` gives
 * "收货人3" and "人民路3号". Overrides are spread last and replace any default, `id` included; phone and
 * area are otherwise the same in each row.
 */
export const makeAddress = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  receiverName: `收货人${id}`,
  phone: '13800138000',
  area: '四川省成都市',
  address: `人民路${id}号`,
  ...overrides,
});
