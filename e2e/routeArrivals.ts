// How a route is reached with something to show: the query the page before it opens it with. The
// walks open each route this way, so a page that loads by its query loads something to fail.
const ROUTE_QUERIES: Record<string, string> = {
  'pages/agreement/agreement': 'type=userxieyi',
  'pages/article/detail': 'id=12',
  'pages/bazi/man': 'id=1001',
  'pages/ziwei/man': 'id=1001',
  'pages/naming/detail': 'id=5001',
  'pages/music/detail': 'id=101',
  'pages/psychological/detail': 'id=1',
  'pages/psychological/result': 'id=1&score=60',
  ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`pages/report/detail${i + 1}`, `id=${i + 1}`])),
}

/** The address a user arrives at the route by: its path with the query it is opened with. */
export function arrivalAddress(route: string): string {
  const query = ROUTE_QUERIES[route]
  return `/${route}${query ? `?${query}` : ''}`
}
