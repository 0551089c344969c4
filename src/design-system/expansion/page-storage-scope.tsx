import { type ReactNode, useState } from 'react';
import { PageStorage } from './page-storage';
import { PageStorageContext } from './page-storage-context';

/** Gives a page a storage of its own, made with the page and dropped with it. */
export function PageStorageScope({ children }: { readonly children?: ReactNode }) {
  const [storage] = useState(() => new PageStorage());
  return <PageStorageContext value={storage}>{children}</PageStorageContext>;
}
