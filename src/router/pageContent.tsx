import { useParams, useRoutes, useSearchParams, type RouteObject } from 'react-router';
import { RouteName, type RouteNameMember, type PageLocation } from '@/routes';
import { routerBuilder } from './routerBuilder';
import { UnkownPage } from './views/unkownPage';

function MemberPage({ member }: { readonly member: RouteNameMember }) {
  const raw = useParams();
  const [query] = useSearchParams();
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw)) if (value !== undefined) params[key] = value;
  return routerBuilder(member, { params, query });
}

const pageRoutes: RouteObject[] = [
  ...RouteName.values.map((member) => ({
    path: member.path,
    element: <MemberPage member={member} />,
  })),
  { path: '*', element: <UnkownPage /> },
];

/**
 * The page of one stack entry, matched against its own location: the views inside read that
 * location, its parameters and query, even while another page is on top.
 */
export function PageContent({ location }: { readonly location: PageLocation }) {
  return useRoutes(pageRoutes, location);
}
