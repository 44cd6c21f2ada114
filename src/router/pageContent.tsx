import { useMemo } from 'react';
import { resolvePage, type PageLocation } from '@/routes';
import { routerBuilder } from './routerBuilder';
import { UnkownPage } from './views/unkownPage';

/**
 * The page of one stack entry, built from its own location: its route, parameters and query
 * stay those of the entry, even while another page is on top.
 */
export function PageContent({ location }: { readonly location: PageLocation }) {
  const { member, params, query } = useMemo(() => resolvePage(location), [location]);
  return member === null ? <UnkownPage /> : routerBuilder(member, { params, query });
}
