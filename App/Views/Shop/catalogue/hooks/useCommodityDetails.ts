/*
 * Loads a product and the cart count, and turns the drawer's choice into either an order
 * confirmation or a cart line. Replies that arrive after the screen is gone are ignored, through
 * the same alive flag the add submission carries.
 */
import { useCallback, useEffect, useState } from 'react';

import { useSubmit } from '@/core/lifecycle';
import { NavigationService, handOver } from '@/core/navigation';

import { addToCart, fetchCartCount, fetchProduct } from '../api';
import { cartLine } from '../mallModel';
import type { Product } from '../mallModel';

/**
 * Which action confirm will take; null means the drawer is closed.
 */
export type DrawerMode = 'add' | 'buy' | null;

/** The product, the cart badge and the drawer of the details screen. */
export function useCommodityDetails(id: number | string | undefined) {
  const adding = useSubmit();
  const isAlive = adding.alive;
  const [product, setProduct] = useState<Product | null>(null);
  const [count, setCount] = useState(0);
  const [num, setNum] = useState(1);
  const [drawer, setDrawer] = useState<DrawerMode>(null);

  const loadCount = useCallback(() => {
    fetchCartCount((reply) => {
      if (isAlive.current && reply.kind === 'ok') setCount(reply.value);
    });
  }, [isAlive]);

  useEffect(() => {
    if (id !== undefined) {
      // A failed reply leaves the product as it was, and confirm does nothing while that is null.
      fetchProduct(id, (reply) => {
        if (isAlive.current && reply.kind === 'ok') setProduct(reply.value);
      });
    }
    loadCount();
  }, [id, isAlive, loadCount]);

  const confirm = () => {
    if (!product || drawer === null) return;
    if (drawer === 'buy') {
      setDrawer(null);
      // Buying now touches no cart: the raw record, the id and the quantity go straight to the
      // confirmation.
      NavigationService.push('ConfirmationOrder', {
        data: handOver(product.raw),
        id: product.id,
        flag: 0,
        num,
      });
      return;
    }
    adding.submit((done) => addToCart(cartLine(product.raw, num), done), {
      onOk: () => {
        // The badge is read again from the shop, not raised by num locally.
        loadCount();
        setDrawer(null);
      },
      // The drawer stays open with what was chosen; the shop's refusal is not said here.
      onRefused: () => undefined,
    });
  };

  return {
    product,
    count,
    num,
    // Whole and at least 1: 2.9 becomes 2, and 0 becomes 1.
    setNum: (next: number) => setNum(Math.max(1, Math.floor(next))),
    drawer,
    open: setDrawer,
    close: () => setDrawer(null),
    confirm,
    isAdding: adding.isBusy,
  };
}
