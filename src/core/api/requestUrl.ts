export type QueryValue = string | number | boolean | readonly (string | number)[];
export type QueryParams = Readonly<Record<string, QueryValue>>;

function encodeValue(value: string | number | boolean): string {
  return typeof value === 'string' ? encodeURIComponent(value) : String(value);
}

function isList(value: QueryValue): value is readonly (string | number)[] {
  return Array.isArray(value);
}

/**
 * Base URL + path with doubled slashes after the scheme collapsed, then the query parameters in
 * the order given. List elements are encoded one by one and joined with a literal ",".
 */
export function buildRequestUrl(baseUrl: string, path: string, query?: QueryParams): string {
  const joined = `${baseUrl}${path}`;
  const schemeEnd = joined.indexOf('://');
  const head = schemeEnd < 0 ? '' : joined.slice(0, schemeEnd + 3);
  const url = head + joined.slice(head.length).replace(/\/{2,}/g, '/');

  const pairs = Object.entries(query ?? {}).map(([key, value]) => {
    const text = isList(value)
      ? value.map((element) => encodeValue(element)).join(',')
      : encodeValue(value);
    return `${encodeURIComponent(key)}=${text}`;
  });
  if (pairs.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}
