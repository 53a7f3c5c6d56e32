/*
 * Drives the zeroconf adapter with a fake native module: an event emitter that records the calls
 * made to it, while the tests emit the native events by hand. A fake clock stands for the time
 * limit on announcing. The tests cover announcing and withdrawing a service, its failures, and
 * browsing, where several discoveries share one native scan that ends with the last of them.
 */
import { EventEmitter } from 'events';
import { FakeClock, flushIo } from '../../../test/fake-clock';
import type { DnsSdEvent } from '../../network/discovery/dns-sd';
import { ZeroconfDnsSd, type ZeroconfLike } from './dns-sd';

/**
 * Each call is stored as its name followed by its arguments, so a test can compare both at once;
 * no method emits anything by itself.
 */
class FakeZeroconf extends EventEmitter {
  readonly calls: unknown[][] = [];
  scan(...args: unknown[]) {
    this.calls.push(['scan', ...args]);
  }
  stop() {
    this.calls.push(['stop']);
  }
  publishService(...args: unknown[]) {
    this.calls.push(['publishService', ...args]);
  }
  unpublishService(name: string) {
    this.calls.push(['unpublishService', name]);
  }
}

/**
 * Builds everything anew for each test, so recorded calls, listeners and running scans do not
 * carry over.
 */
function setup() {
  const zeroconf = new FakeZeroconf();
  const clock = new FakeClock();
  const dnsSd = new ZeroconfDnsSd(zeroconf as unknown as ZeroconfLike, clock);
  return { zeroconf, clock, dnsSd };
}

const spec = {
  name: 'Room-Anna-ab12cd34',
  type: '_duskvale._tcp',
  port: 4567,
  attributes: { roomId: 'ab12cd34', hostName: 'Anna', isStarted: 'false' },
};

describe('react-native-zeroconf adapter', () => {
  it('publishes under the bare type and protocol, and withdraws', async () => {
    const { zeroconf, dnsSd } = setup();
    const announcing = dnsSd.announce(spec);
    // Emitted before the promise is awaited, so announce must already be listening when it
    // returns.
    zeroconf.emit('published', { name: 'Room-Anna-ab12cd34' });
    const result = await announcing;
    // The type '_duskvale._tcp' is split into 'duskvale' and 'tcp' without underscores, and the
    // domain 'local.' is added.
    expect(zeroconf.calls[0]).toEqual([
      'publishService',
      'duskvale',
      'tcp',
      'local.',
      'Room-Anna-ab12cd34',
      4567,
      spec.attributes,
    ]);
    if (!result.ok) throw new Error('announce failed');
    const stopping = result.value.stop();
    // Stopping, too, is confirmed by an event, which again comes before the await.
    zeroconf.emit('unpublished', { name: 'Room-Anna-ab12cd34' });
    await stopping;
    expect(zeroconf.calls[1]).toEqual(['unpublishService', 'Room-Anna-ab12cd34']);
  });

  it('fails an announcement on a platform error or when no registration comes', async () => {
    const { zeroconf, clock, dnsSd } = setup();
    const refused = dnsSd.announce(spec);
    zeroconf.emit('error', new Error('NSD busy'));
    expect(await refused).toEqual({ ok: false, error: expect.objectContaining({ message: 'NSD busy' }) });
    const silent = dnsSd.announce(spec);
    // Neither 'published' nor 'error' is emitted here, so only the passing of 5000 ms can end the
    // announcement, with code announce_failed.
    clock.advance(5000);
    expect(await silent).toEqual({ ok: false, error: expect.objectContaining({ code: 'announce_failed' }) });
  });

  it('maps native events and shares one scan between browses', async () => {
    const { zeroconf, dnsSd } = setup();
    const first = await dnsSd.createDiscovery('_duskvale._tcp');
    const second = await dnsSd.createDiscovery('_duskvale._tcp');
    if (!first.ok || !second.ok) throw new Error('no discovery');
    const events: DnsSdEvent[] = [];
    first.value.subscribe((e) => events.push(e));
    const starting = first.value.start();
    // The first start is answered by this native event. The second browse gets none of its own, as
    // the scan already runs, and its start must still resolve.
    zeroconf.emit('start');
    expect(await starting).toEqual({ ok: true, value: undefined });
    await second.value.start();
    // Two browses have started by now, yet only one scan call may be recorded.
    expect(zeroconf.calls.filter((c) => c[0] === 'scan')).toEqual([['scan', 'duskvale', 'tcp', 'local.']]);

    // A found service has only a name, so it is passed on with host null, port 0 and no attributes
    // until it is resolved.
    zeroconf.emit('found', 'Room-Anna-ab12cd34');
    zeroconf.emit('resolved', {
      name: 'Room-Anna-ab12cd34',
      addresses: ['fe80::1', '192.168.1.20'],
      port: 4567,
      txt: { roomId: 'ab12cd34' },
    });
    zeroconf.emit('remove', 'Room-Anna-ab12cd34');
    zeroconf.emit('error', new Error('multicast lock lost'));
    // Of the two addresses the IPv4 one is chosen although the IPv6 one is listed first. An error
    // during browsing becomes a 'failed' event instead of an exception.
    expect(events).toEqual([
      { kind: 'found', service: { name: 'Room-Anna-ab12cd34', host: null, port: 0, attributes: null } },
      {
        kind: 'resolved',
        service: {
          name: 'Room-Anna-ab12cd34',
          host: '192.168.1.20',
          port: 4567,
          attributes: { roomId: 'ab12cd34' },
        },
      },
      { kind: 'lost', name: 'Room-Anna-ab12cd34' },
      {
        kind: 'failed',
        failure: expect.objectContaining({ code: 'browse_failed', message: 'multicast lock lost' }),
      },
    ]);

    // a browse that joins the running scan late still learns of what it resolved
    zeroconf.emit('resolved', { name: 'Room-Vera-99999999', addresses: ['192.168.1.30'], port: 4567 });
    const late = await dnsSd.createDiscovery('_duskvale._tcp');
    if (!late.ok) throw new Error('no discovery');
    const lateEvents: DnsSdEvent[] = [];
    late.value.subscribe((e) => lateEvents.push(e));
    await late.value.start();
    // Only Vera is replayed: Anna was removed before this browse began. The event carried no txt,
    // so the attributes are null.
    expect(lateEvents).toEqual([
      {
        kind: 'resolved',
        service: { name: 'Room-Vera-99999999', host: '192.168.1.30', port: 4567, attributes: null },
      },
    ]);
    await late.value.stop();

    await first.value.stop();
    // The late and the first browse have stopped, but the second still needs the scan, so no
    // native stop may be recorded yet.
    expect(zeroconf.calls.some((c) => c[0] === 'stop')).toBe(false);
    await second.value.stop();
    // Lets pending asynchronous work finish before counting, so a second stop call that came late
    // would be seen as well.
    await flushIo();
    expect(zeroconf.calls.filter((c) => c[0] === 'stop')).toHaveLength(1);
  });
});
