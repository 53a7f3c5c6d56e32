import { NOT_FOUND, type RouteTable } from '../../ui/routes/route-table';

/** The screen name analytics sees: the page's path pattern, never a location or its query. */
export function analyticsScreenName(table: RouteTable, routeName: string): string {
  if (routeName === NOT_FOUND) return '*';
  return table.rows.find((row) => row.name === routeName)?.path ?? '*';
}
