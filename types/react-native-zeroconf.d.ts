// react-native-zeroconf ships no types; this declares the part the app uses.
declare module 'react-native-zeroconf' {
  import { EventEmitter } from 'events';

  // Everything but `name` is optional, so code must check for an address and a port before it
  // connects.
  export interface ZeroconfService {
    name: string;
    fullName?: string;
    host?: string;
    addresses?: string[];
    port?: number;
    /**
     * A key can be present with no value, so test the value itself and not just the key.
     */
    txt?: Record<string, string | undefined>;
  }

  export const ImplType: { readonly NSD: 'NSD'; readonly DNSSD: 'DNSSD' };

  export default class Zeroconf extends EventEmitter {
    constructor();
    scan(type?: string, protocol?: string, domain?: string, implType?: string): void;
    stop(implType?: string): void;
    publishService(
      type: string,
      protocol: string,
      domain: string,
      name: string,
      port: number,
      txt?: Record<string, string>,
      implType?: string,
    ): void;
    unpublishService(name: string, implType?: string): void;
    getServices(): Record<string, ZeroconfService>;
    removeDeviceListeners(): void;
    addDeviceListeners(): void;

    on(event: 'start' | 'stop' | 'update', listener: () => void): this;
    /**
     * These two events pass a bare name; the full record, with its address and port fields, comes
     * with 'resolved'.
     */
    on(event: 'found' | 'remove', listener: (name: string) => void): this;
    on(event: 'resolved' | 'published' | 'unpublished', listener: (service: ZeroconfService) => void): this;
    on(event: 'error', listener: (error: Error) => void): this;
    /**
     * `never[]` accepts a listener with any parameter types, so a function given to `on` can be
     * passed here without a cast.
     */
    off(event: string, listener: (...args: never[]) => void): this;
  }
}
