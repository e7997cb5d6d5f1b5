/**
 * The shop's seeded catalogue: four categories, one of them three pages long
 * (10, 10 and 4 products), two brands, a product without extra pictures, one
 * priced 0.1 USDT, prices sent as text, a description with scripts in it, and
 * a cart holding a line whose product has since been taken off the shelf.
 */

export interface SeedUnit {
  id: number;
  stock: number;
  sp1: string;
  sp2?: string;
  sp3?: string;
  productSkuCode: string;
}

export interface SeedProduct {
  id: number;
  name: string;
  subTitle: string;
  /** Relative to the sandbox's own address; the routes make it absolute. */
  pic: string;
  albumPics: string[];
  price: number | string;
  cashPrice: number | string;
  originalPrice: number | string;
  sale: number;
  productCategoryId: number;
  brandId: number;
  productSn: string;
  publishStatus: 0 | 1;
  detailMobileHtml: string;
  detailHtml: string;
  skuStockList: SeedUnit[];
  productAttributeValueList: { productAttributeId: number; value: string }[] | null;
}

export const CATEGORIES = [
  { id: 11, name: '生活日用' },
  { id: 12, name: '数码配件' },
  { id: 13, name: '美妆个护' },
  { id: 14, name: '茶饮冲调' },
] as const;

export const BRANDS = [
  { id: 1, name: '青禾优选' },
  { id: 2, name: '晨光数码' },
] as const;

const SERVICE = '<p>下单后48小时内发货，签收后7天内可申请退货。</p>';
const intro = (name: string) =>
  `<p>${name}，精选材质，做工细致。</p><img src="/web/shop/detail.svg" alt="${name}">`;

const DAILY = ['收纳盒', '保温杯', '毛巾套装', '竹制餐具', '香薰蜡烛', '雨伞', '拖鞋', '洗衣凝珠'];

function daily(n: number): SeedProduct {
  const name = `${DAILY[n % DAILY.length]} ${n + 1}号`;
  return {
    id: 1001 + n,
    name,
    subTitle: '日常好物',
    pic: `/web/shop/daily-${(n % 4) + 1}.svg`,
    albumPics: [],
    price: 20 + n * 5,
    cashPrice: Math.round((1 + n * 0.5) * 10) / 10,
    originalPrice: 3 + n,
    sale: 100 - n * 3,
    productCategoryId: 11,
    brandId: 1,
    productSn: `QH${String(1001 + n)}`,
    publishStatus: 1,
    detailMobileHtml: intro(name),
    detailHtml: SERVICE,
    skuStockList: [
      { id: 5001 + n, stock: 50 + n, sp1: '标准款', productSkuCode: `SKU${1001 + n}` },
    ],
    productAttributeValueList: [{ productAttributeId: 1, value: '标准款' }],
  };
}

export const PRODUCTS: readonly SeedProduct[] = [
  ...Array.from({ length: 24 }, (_, n) => daily(n)),
  {
    id: 2001,
    name: '无线蓝牙耳机',
    subTitle: '降噪长续航',
    pic: '/web/shop/earbuds.svg',
    albumPics: ['/web/shop/earbuds.svg', '/web/shop/earbuds-2.svg', '/web/shop/earbuds-3.svg'],
    price: 10,
    cashPrice: 1.5,
    originalPrice: 39.9,
    sale: 320,
    productCategoryId: 12,
    brandId: 2,
    productSn: 'CG2001',
    publishStatus: 1,
    detailMobileHtml: intro('无线蓝牙耳机'),
    detailHtml: SERVICE,
    skuStockList: [
      { id: 6001, stock: 120, sp1: '白色', sp2: '标准版', productSkuCode: 'SKU2001W' },
      { id: 6002, stock: 80, sp1: '黑色', sp2: '标准版', productSkuCode: 'SKU2001B' },
    ],
    productAttributeValueList: [{ productAttributeId: 2, value: '白色' }],
  },
  {
    id: 2002,
    name: '数据线',
    subTitle: '一米快充',
    pic: '/web/shop/cable.svg',
    // No further pictures: the main one is the only one.
    albumPics: [],
    price: 5,
    cashPrice: 0.1,
    originalPrice: 0.5,
    sale: 900,
    productCategoryId: 12,
    brandId: 2,
    productSn: 'CG2002',
    publishStatus: 1,
    detailMobileHtml:
      '<p>编织线身，耐弯折。</p><script>parent.document.title="x"</script><img src="x" onerror="alert(1)"><p onclick="alert(2)">支持快充</p>',
    // No service page for this one.
    detailHtml: '',
    skuStockList: [],
    productAttributeValueList: null,
  },
  {
    id: 2003,
    name: '手机支架',
    subTitle: '桌面折叠',
    pic: '/web/shop/stand.svg',
    albumPics: [],
    // Prices the shop's back office sends as text.
    price: '12.5',
    cashPrice: '0.25',
    originalPrice: '2.00',
    sale: 45,
    productCategoryId: 12,
    brandId: 2,
    productSn: 'CG2003',
    publishStatus: 1,
    detailMobileHtml: intro('手机支架'),
    detailHtml: SERVICE,
    skuStockList: [{ id: 6003, stock: 0, sp1: '银色', productSkuCode: 'SKU2003' }],
    productAttributeValueList: [],
  },
  {
    id: 3001,
    name: '保湿面霜',
    subTitle: '温和不刺激',
    pic: '/web/shop/cream.svg',
    albumPics: [],
    price: 30,
    cashPrice: 2,
    originalPrice: 9.9,
    sale: 210,
    productCategoryId: 13,
    brandId: 1,
    productSn: 'QH3001',
    publishStatus: 1,
    detailMobileHtml: intro('保湿面霜'),
    detailHtml: SERVICE,
    skuStockList: [{ id: 7001, stock: 30, sp1: '50ml', productSkuCode: 'SKU3001' }],
    productAttributeValueList: [],
  },
  {
    id: 3002,
    name: '旧款护手霜',
    subTitle: '已下架',
    pic: '/web/shop/cream.svg',
    albumPics: [],
    price: 8,
    cashPrice: 0.5,
    originalPrice: 2,
    sale: 12,
    productCategoryId: 13,
    brandId: 1,
    productSn: 'QH3002',
    // Off the shelf: not listed, not sold, still in a cart.
    publishStatus: 0,
    detailMobileHtml: intro('旧款护手霜'),
    detailHtml: SERVICE,
    skuStockList: [],
    productAttributeValueList: null,
  },
];

/** Each member's cart at the start: product, unit (if any) and quantity. */
export const CARTS: Readonly<
  Record<number, readonly { productId: number; productSkuId?: number; quantity: number }[]>
> = {
  10002: [
    { productId: 3001, productSkuId: 7001, quantity: 1 },
    { productId: 3002, quantity: 2 },
  ],
};
