import type { FastifyInstance } from 'fastify';

import { mallGetRoute, mallRoute } from './define';
import { QUANTITY_LIMIT } from '../../domain/mall';
import type { CartLine, OrderItem, ProductOrder, ProductQuery } from '../../domain/mall';
import type { SeedProduct } from '../../seed/mall';
import { fieldsOf, idField, textField, wholeNumber } from '../body';
import { mallFail, mallOk } from '../mallEnvelope';

const ORDERS: ReadonlySet<string> = new Set(['sale desc', 'price asc', 'price desc']);
const KEYWORD_LIMIT = 50;
const ITEMS_LIMIT = 50;

/**
 * Pictures are served here; the shop sends absolute addresses, built on the
 * configured public base: the Host header is the caller's to choose.
 */
function absolute(base: string, path: string): string {
  return path.startsWith('/') ? `${base}${path}` : path;
}

function cell(base: string, product: SeedProduct) {
  const { id, name, price, cashPrice, originalPrice, sale } = product;
  return { id, pic: absolute(base, product.pic), name, price, cashPrice, originalPrice, sale };
}

function details(base: string, product: SeedProduct) {
  const pictures = product.albumPics.map((pic) => absolute(base, pic));
  return {
    ...product,
    pic: absolute(base, product.pic),
    albumPics: pictures.join(','),
    detailMobileHtml: product.detailMobileHtml.replace(/src="\//g, `src="${absolute(base, '/')}`),
    detailHtml: product.detailHtml,
  };
}

function cartRow(base: string, line: CartLine) {
  const { memberId: _owner, ...shown } = line;
  return { ...shown, productPic: absolute(base, line.productPic) };
}

/** The query of a product page, or the text of its first fault. */
function productQuery(query: unknown): ProductQuery | string {
  const pageNum = idField(query, 'pageNum');
  const pageSize = idField(query, 'pageSize');
  if (pageNum === null || pageSize === null || pageSize > 50) return '分页参数错误';
  if (textField(query, 'publishStatus') !== '1') return '只能查询已上架商品';
  const order = textField(query, 'order');
  if (order !== null && !ORDERS.has(order)) return '排序参数错误';
  const keyword = textField(query, 'keyword')?.trim() ?? '';
  if (keyword.length > KEYWORD_LIMIT) return '关键字过长';
  const category = textField(query, 'productCategoryId');
  const brand = textField(query, 'brandId');
  const categoryId = category === null ? null : idField(query, 'productCategoryId');
  const brandId = brand === null ? null : idField(query, 'brandId');
  if ((category !== null && categoryId === null) || (brand !== null && brandId === null)) {
    return '分类或品牌参数错误';
  }
  return { categoryId, brandId, keyword, order: order as ProductOrder | null, pageNum, pageSize };
}

/** One order or cart item as the app sends it; the price fields it carries are not believed. */
function item(raw: unknown): (OrderItem & { cartLineId: number | null }) | string {
  const productId = idField(raw, 'productId');
  const quantity = wholeNumber(raw, 'quantity');
  if (productId === null) return '商品不存在';
  if (quantity === null || quantity < 1 || quantity > QUANTITY_LIMIT) {
    return `商品数量应为1到${QUANTITY_LIMIT}`;
  }
  const sku = fieldsOf(raw).productSkuId;
  const productSkuId = sku === undefined || sku === null ? null : idField(raw, 'productSkuId');
  if (sku !== undefined && sku !== null && productSkuId === null) return '商品规格不存在';
  // Lines settled from the cart carry their cart id and leave the cart with the order.
  const cartLineId = fieldsOf(raw).id === undefined ? null : idField(raw, 'id');
  if (fieldsOf(raw).id !== undefined && cartLineId === null) return '购物车商品不存在';
  return { productId, productSkuId, quantity, cartLineId };
}

/** The shop's catalogue, cart and order generation. */
export async function mallRoutes(app: FastifyInstance): Promise<void> {
  const { sandbox } = app;
  const mall = () => sandbox.state.mall;

  mallGetRoute(app, 'mall_category', async () => mallOk(mall().categories()));

  mallGetRoute(app, 'mall_product_category', async (_member, request, reply) => {
    const query = productQuery(request.query);
    if (typeof query === 'string') return reply.code(400).send(mallFail(query, 400));
    const page = mall().page(query);
    return mallOk({
      list: page.list.map((product) => cell(sandbox.publicBase, product)),
      pageNum: query.pageNum,
      pageSize: query.pageSize,
      total: page.total,
      totalPage: page.totalPage,
    });
  });

  mallGetRoute(app, 'mall_unique_product_info', async (_member, request, reply) => {
    const id = idField(request.params, 'id');
    if (id === null) return reply.code(400).send(mallFail('商品不存在', 400));
    const product = mall().product(id);
    return product
      ? mallOk(details(sandbox.publicBase, product))
      : mallFail('商品不存在或已下架', 404);
  });

  mallGetRoute(app, 'mall_cart_count', async (member) => mallOk(mall().cartCount(member.id)));

  mallGetRoute(app, 'mall_cart_list', async (member, request) =>
    mallOk(
      mall()
        .cart(member.id)
        .map((line) => cartRow(sandbox.publicBase, line)),
    ),
  );

  mallRoute(app, 'mall_cart_add', async (member, request, reply) => {
    const read = item(request.body);
    if (typeof read === 'string') return reply.code(400).send(mallFail(read, 400));
    const refusal = mall().addToCart(member.id, read);
    return refusal ? mallFail(refusal) : mallOk(mall().cartCount(member.id), '加入购物车成功');
  });

  mallRoute(app, 'mall_cart_delete', async (member, request, reply) => {
    const text = textField(request.body, 'ids') ?? '';
    const parts = text.split(',');
    if (parts.length > ITEMS_LIMIT || !parts.every((part) => /^[1-9]\d{0,8}$/.test(part))) {
      return reply.code(400).send(mallFail('请选择要删除的商品', 400));
    }
    const removed = mall().deleteFromCart(member.id, parts.map(Number));
    return typeof removed === 'string' ? mallFail(removed) : mallOk(removed, '删除成功');
  });

  mallGetRoute(app, 'mall_receive_address_count', async (member) =>
    mallOk(sandbox.state.addresses.list(member.id).length),
  );

  mallRoute(app, 'mall_order_generate', async (member, request, reply) => {
    const addressId = idField(request.body, 'memberReceiveAddressId');
    const raws = fieldsOf(request.body).omsCartItems;
    if (addressId === null) return reply.code(400).send(mallFail('请选择收货地址', 400));
    if (!Array.isArray(raws) || raws.length === 0 || raws.length > ITEMS_LIMIT) {
      return reply.code(400).send(mallFail('请选择要购买的商品', 400));
    }
    const items = [];
    for (const raw of raws) {
      const read = item(raw);
      if (typeof read === 'string') return reply.code(400).send(mallFail(read, 400));
      items.push(read);
    }
    const made = mall().generate(member.id, addressId, items);
    if (typeof made === 'string') return mallFail(made);
    const { memberId: _owner, ...order } = made.order;
    return mallOk(order, made.isNew ? '下单成功' : '订单已生成');
  });
}
