import type { DnsSdAttributes, DnsSdService, DnsSdServiceSpec } from './dns-sd';

/** The part of the network configuration that discovery needs. */
export interface DiscoveryConfig {
  readonly serviceType: string;
  readonly serviceNamePrefix: string;
  readonly port: number;
}

export const defaultDiscoveryConfig: DiscoveryConfig = {
  serviceType: '_duskvale._tcp',
  serviceNamePrefix: 'Room',
  port: 4567,
};

/** Every room seats at most this many players. */
export const ROOM_MAX_PLAYERS = 20;

/**
 * A room as discovery reads it from an announcement. It has the shape of the
 * protocol's network room; an announcement carries no host id and no players.
 */
export interface DiscoveredRoom {
  readonly id: string;
  readonly hostId: string;
  readonly hostName: string;
  readonly hostAddress: string;
  readonly port: number;
  readonly players: never[];
  readonly maxPlayers: number;
  readonly isStarted: boolean;
}

export function roomServiceName(config: DiscoveryConfig, hostName: string, roomId: string): string {
  return `${config.serviceNamePrefix}-${hostName}-${roomId}`;
}

export function roomServiceSpec(
  config: DiscoveryConfig,
  roomId: string,
  hostName: string,
  started: boolean,
): DnsSdServiceSpec {
  return {
    name: roomServiceName(config, hostName, roomId),
    type: config.serviceType,
    port: config.port,
    attributes: { roomId, hostName, isStarted: started ? 'true' : 'false' },
  };
}

function attribute(attributes: DnsSdAttributes | null, key: string): string | undefined {
  if (!attributes || !Object.prototype.hasOwnProperty.call(attributes, key)) return undefined;
  return attributes[key];
}

/** Reads a resolved service found while browsing; missing attributes fall back to the service name. */
export function roomFromBrowsedService(service: DnsSdService): DiscoveredRoom {
  const roomId = attribute(service.attributes, 'roomId');
  return {
    id: roomId ?? service.name,
    hostId: roomId ?? '',
    hostName: attribute(service.attributes, 'hostName') ?? service.name,
    hostAddress: service.host ?? '',
    port: service.port,
    players: [],
    maxPlayers: ROOM_MAX_PLAYERS,
    isStarted: attribute(service.attributes, 'isStarted') === 'true',
  };
}

/** Reads the service that answered a search for one room id. */
export function roomFromSearchedService(roomId: string, service: DnsSdService): DiscoveredRoom {
  return {
    id: roomId,
    hostId: roomId,
    hostName: attribute(service.attributes, 'hostName') ?? '',
    hostAddress: service.host ?? '',
    port: service.port,
    players: [],
    maxPlayers: ROOM_MAX_PLAYERS,
    isStarted: attribute(service.attributes, 'isStarted') === 'true',
  };
}

/** Key of a browsed room: where it is served, or its id while the address is unknown. */
export function browseKey(room: DiscoveredRoom): string {
  return room.hostAddress !== '' && room.port > 0 ? `${room.hostAddress}:${room.port}` : room.id;
}
