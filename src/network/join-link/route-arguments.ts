import { buildJoinLink } from './join-link';

/** Query of "/join-via-qr": `r` and `h` as texts (empty when absent), `s` and `p` absent or text. */
export interface JoinViaQrArguments {
  readonly r: string;
  readonly h: string;
  readonly s?: string;
  readonly p?: string;
}

type QueryValue = string | readonly string[] | undefined | null;

function first(value: QueryValue): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : value[0];
}

/** Route arguments from a location's parsed query map. */
export function joinViaQrArguments(query: Readonly<Record<string, QueryValue>>): JoinViaQrArguments {
  const s = first(query['s']);
  const p = first(query['p']);
  return {
    r: first(query['r']) ?? '',
    h: first(query['h']) ?? '',
    ...(s === undefined ? {} : { s }),
    ...(p === undefined ? {} : { p }),
  };
}

/** The join link text the join-via-QR screen hands over: `s` and `p` only when not empty. */
export function joinLinkFromRouteArguments(args: JoinViaQrArguments): string {
  return buildJoinLink({
    roomId: args.r,
    hostAddress: args.h,
    ssid: args.s ?? null,
    password: args.p ?? null,
  });
}
