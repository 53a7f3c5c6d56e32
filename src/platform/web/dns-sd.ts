import { err, type Result } from '../../core/result';
import {
  dnsSdFailure,
  type DnsSd,
  type DnsSdAnnouncement,
  type DnsSdDiscovery,
  type DnsSdFailure,
} from '../../network/discovery/dns-sd';

const UNAVAILABLE = 'DNS-SD is not available in the browser';

/** The browser has no DNS-SD: every call reports "unavailable", never an empty result. */
export class UnavailableDnsSd implements DnsSd {
  async announce(): Promise<Result<DnsSdFailure, DnsSdAnnouncement>> {
    return err(dnsSdFailure('unavailable', UNAVAILABLE));
  }

  async createDiscovery(): Promise<Result<DnsSdFailure, DnsSdDiscovery>> {
    return err(dnsSdFailure('unavailable', UNAVAILABLE));
  }
}

/** The browser build's DNS-SD adapter. */
export function createWebDnsSd(): UnavailableDnsSd {
  return new UnavailableDnsSd();
}
