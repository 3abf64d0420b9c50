import type { ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import CreateShopPage from './CreateShopPage';
import EditShopPage from './EditShopPage';
import ShopDetailPage from './ShopDetailPage';

/** The three shop screens load as one module and share one route entry; the path picks the screen. */
export default function Shops({ notFound }: { notFound?: ReactNode }) {
  const { pathname } = useLocation();
  if (pathname.startsWith('/create-shop')) return <CreateShopPage />;
  if (pathname.startsWith('/edit-shop/')) return <EditShopPage notFound={notFound} />;
  return <ShopDetailPage notFound={notFound} />;
}
