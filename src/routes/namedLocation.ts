import { ArgumentError } from '@/util';
import { RouteName } from './routeName';

export interface NamedLocationParts {
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly queryParameters?: Readonly<Record<string, string>>;
}

/**
 * The location of the route named `name`: each ":param" of its path filled with the encoded
 * value, then the query parameters.
 */
export function namedLocation(name: string, parts: NamedLocationParts = {}): string {
  const route = RouteName.byName(name);
  if (route === null) throw new ArgumentError(`No route named "${name}"`);
  const params = parts.pathParameters ?? {};
  const path = route.path.replace(/:(\w+)/g, (_, key: string) => {
    const value = params[key];
    if (value === undefined || value === '')
      throw new ArgumentError(`Route "${name}" needs the path parameter "${key}"`);
    return encodeURIComponent(value);
  });
  const query = new URLSearchParams(Object.entries(parts.queryParameters ?? {})).toString();
  return query === '' ? path : `${path}?${query}`;
}
