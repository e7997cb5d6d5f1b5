/**
 * The shop's catalogue: categories and the published products, paged and
 * sorted. Prices are the server's own; sums and orderings use hundredths, so
 * no total picks up float noise.
 */
import { CATEGORIES, PRODUCTS } from '../../seed/mall';
import type { SeedProduct } from '../../seed/mall';

export type ProductOrder = 'sale desc' | 'price asc' | 'price desc';

export interface ProductQuery {
  categoryId: number | null;
  brandId: number | null;
  keyword: string;
  order: ProductOrder | null;
  pageNum: number;
  pageSize: number;
}

export const hundredths = (value: number | string) => Math.round(Number(value) * 100);

export interface Catalogue {
  categories(): readonly { id: number; name: string }[];
  /** Published products only, sorted and paged. */
  page(query: ProductQuery): { list: SeedProduct[]; totalPage: number; total: number };
  /** A published product; one taken off the shelf is not found. */
  product(id: number): SeedProduct | undefined;
  /** Any product, on the shelf or off it, for naming what can no longer be bought. */
  anyProduct(id: number): SeedProduct | undefined;
  /** One of the product's own units, or undefined. */
  unitOf(
    product: SeedProduct,
    skuId: number | null,
  ): SeedProduct['skuStockList'][number] | undefined;
  /** The item's unit, checked: a product with units needs one of its own; the refusal's text otherwise. */
  checkedUnit(product: SeedProduct, skuId: number | null): number | null | string;
}

export function createCatalogue(): Catalogue {
  const anyProduct = (id: number) => PRODUCTS.find((p) => p.id === id);
  const unitOf = (found: SeedProduct, skuId: number | null) =>
    skuId === null ? undefined : found.skuStockList.find((unit) => unit.id === skuId);

  return {
    categories: () => CATEGORIES,
    page({ categoryId, brandId, keyword, order, pageNum, pageSize }) {
      const listed = PRODUCTS.filter(
        (p) =>
          p.publishStatus === 1 &&
          (categoryId === null || p.productCategoryId === categoryId) &&
          (brandId === null || p.brandId === brandId) &&
          (keyword === '' || p.name.includes(keyword) || p.subTitle.includes(keyword)),
      );
      const sorted =
        order === 'sale desc'
          ? [...listed].sort((a, b) => b.sale - a.sale)
          : order === 'price asc'
            ? [...listed].sort((a, b) => hundredths(a.price) - hundredths(b.price))
            : order === 'price desc'
              ? [...listed].sort((a, b) => hundredths(b.price) - hundredths(a.price))
              : listed;
      return {
        list: sorted.slice((pageNum - 1) * pageSize, pageNum * pageSize),
        totalPage: Math.ceil(sorted.length / pageSize),
        total: sorted.length,
      };
    },
    product(id) {
      const found = anyProduct(id);
      return found?.publishStatus === 1 ? found : undefined;
    },
    anyProduct,
    unitOf,
    checkedUnit(found, skuId) {
      if (found.skuStockList.length === 0) return skuId === null ? null : '商品规格不存在';
      const unit = skuId === null ? found.skuStockList[0] : unitOf(found, skuId);
      return unit ? unit.id : '商品规格不存在';
    },
  };
}
