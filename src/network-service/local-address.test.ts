/*
 * Checks the choice of a hosting address on hand-written interface lists, then the async wrapper
 * that turns both a missing address and a rejected listing into one failure value. The Node
 * adapter is tested as a source of such lists, and a last table pins the two prefix tests on
 * single addresses. No real network interface is read, because the lists, the sources and Node's
 * interface map are all supplied inline.
 */
import {
  isHotspotSubnetAddress,
  isPrivateLanAddress,
  localIpv4Address,
  NetworkSetupException,
  networkSetupFailureText,
  pickLocalAddress,
  type NetworkInterfaceAddresses,
} from './local-address';
import { createNodeLocalAddressSource } from '../platform/node/local-address';

const IP = 'Не удалось определить IP-адрес. Подключитесь к локальной Wi‑Fi сети.';
/**
 * With a name alone the address list is empty, as for wlan0 in the loopback row, which covers an
 * interface that has no IPv4 address.
 */
const iface = (name: string, ...ipv4: string[]): NetworkInterfaceAddresses => ({ name, ipv4 });

describe('pick local address', () => {
  // In the first five rows the winner stands last, so a picker that took the first usable address
  // would fail them. The p2p0 row depends on the 192.168.49. prefix alone, since that name matches
  // none of the name rules.
  it.each([
    {
      label: 'a hotspot subnet wins over an earlier Wi-Fi interface',
      list: [iface('wlan0', '192.168.1.5'), iface('bridge100', '172.20.10.1')],
      want: '172.20.10.1',
    },
    {
      label: 'the Wi-Fi Direct subnet counts as hotspot',
      list: [iface('eth0', '10.0.0.2'), iface('p2p0', '192.168.49.1')],
      want: '192.168.49.1',
    },
    {
      label: 'bridge before ap before en/wlan/eth',
      list: [iface('wlan0', '192.168.1.5'), iface('ap0', '192.168.44.1'), iface('bridge0', '10.1.1.1')],
      want: '10.1.1.1',
    },
    {
      label: 'ap before wlan',
      list: [iface('wlan0', '192.168.1.5'), iface('ap1', '192.168.44.1')],
      want: '192.168.44.1',
    },
    {
      label: 'en, wlan and eth before any other',
      list: [iface('tun0', '10.8.0.2'), iface('en0', '192.168.1.9')],
      want: '192.168.1.9',
    },
    { label: 'any interface at last', list: [iface('rmnet0', '10.20.30.40')], want: '10.20.30.40' },
    { label: 'loopback never counts', list: [iface('lo', '127.0.0.1'), iface('wlan0')], want: null },
  ])('$label', ({ list, want }) => {
    expect(pickLocalAddress(list)).toBe(want);
  });

  it('fails with the user text when no address is found, or the platform fails', async () => {
    const failure = {
      ok: false,
      error: { kind: 'NetworkSetupException' as const, message: IP },
    };
    // Loopback is filtered out before picking, so this list counts as empty and gives the failure.
    expect(await localIpv4Address({ listInterfaces: async () => [iface('lo', '127.0.0.1')] })).toEqual(
      failure,
    );
    expect(
      await localIpv4Address({
        // The rejection is caught and treated as an empty list; its own text, "denied", does not
        // reach the result.
        listInterfaces: () => Promise.reject(new Error('denied')),
      }),
    ).toEqual(failure);
    expect(String(new NetworkSetupException(IP))).toBe(`NetworkSetupException: ${IP}`);
    expect(networkSetupFailureText(failure.error)).toBe(`NetworkSetupException: ${IP}`);
  });

  it('reads Node interfaces without loopback and IPv6', async () => {
    // An interface whose addresses are all dropped keeps its entry with an empty list, so lo is
    // still expected below.
    const source = createNodeLocalAddressSource(() => ({
      lo: [{ address: '127.0.0.1', family: 'IPv4', internal: true, netmask: '', mac: '', cidr: null }],
      wlan0: [
        { address: 'fe80::1', family: 'IPv6', internal: false, netmask: '', mac: '', cidr: null, scopeid: 0 },
        { address: '192.168.1.5', family: 'IPv4', internal: false, netmask: '', mac: '', cidr: null },
      ],
    }));
    expect(await source.listInterfaces()).toEqual([iface('lo'), iface('wlan0', '192.168.1.5')]);
  });
});

describe('address tests', () => {
  // A 192.168.43. address is a hotspot to this test, while pickLocalAddress ranks it by interface
  // name.
  it.each([
    ['172.20.10.2', true, true],
    ['192.168.49.1', true, true],
    ['192.168.43.7', true, true],
    ['192.168.1.5', true, false],
    ['10.0.0.3', true, false],
    ['172.16.0.1', false, false],
    ['8.8.8.8', false, false],
  ])('%s: private LAN %s, hotspot subnet %s', (address, lan, hotspot) => {
    expect(isPrivateLanAddress(address)).toBe(lan);
    expect(isHotspotSubnetAddress(address)).toBe(hotspot);
  });
});
