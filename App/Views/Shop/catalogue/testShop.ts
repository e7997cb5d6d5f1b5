/** Small fixtures for the catalogue's screen tests. */

export const makeCell = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  pic: `https://img.example/p${id}.png`,
  name: `商品${id}`,
  price: 10 + id,
  originalPrice: 1 + id / 10,
  ...overrides,
});

/** `count` cells, numbered from `first`. */
export const cells = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => makeCell(first + i));

export const makeProduct = (overrides: Record<string, unknown> = {}) => ({
  id: 2001,
  name: '无线蓝牙耳机',
  subTitle: '降噪长续航',
  pic: 'https://img.example/main.png',
  albumPics: 'https://img.example/a.png,https://img.example/b.png,https://img.example/c.png',
  price: 10,
  cashPrice: 1.5,
  originalPrice: 39.9,
  detailMobileHtml: '<p>介绍</p>',
  detailHtml: '<p>流程</p>',
  skuStockList: [
    { id: 6001, stock: 120, sp1: '白色', sp2: '标准版', productSkuCode: 'SKU2001W' },
    { id: 6002, stock: 80, sp1: '黑色', productSkuCode: 'SKU2001B' },
  ],
  productAttributeValueList: [{ productAttributeId: 2, value: '白色' }],
  productCategoryId: 12,
  brandId: 2,
  productSn: 'CG2001',
  ...overrides,
});

export const makeCartLine = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  productId: id + 100,
  productPic: `https://img.example/c${id}.png`,
  productName: `商品${id}`,
  price: 10,
  cashPrice: 1,
  quantity: 1,
  ...overrides,
});
