/*
 * Covers the privacy flag of SettingsStore and the split HotspotCredentialStore makes between the
 * network name and the password. The password tests search the raw box records and the whole log
 * for the password, since a leak could turn up under any key or in any message.
 */
import { BOX, KEY } from './box-store';
import { HOTSPOT_PASSWORD_KEY, HotspotCredentialStore } from './hotspot-credential-store';
import { MemorySecureStore, type SecureStore } from './secure-store';
import { SettingsStore } from './settings-store';
import { memoryBoxesForTest } from './test-boxes';

describe('SettingsStore', () => {
  test('privacy counts as not accepted until written, over two stores on one box', () => {
    const { boxes, logger, reporter } = memoryBoxesForTest();
    const reader = new SettingsStore(boxes, logger, reporter);
    // Both stores open the same box. The reader has already answered false, so its later true
    // shows that it asks the box again and keeps no copy of the first answer.
    const writer = new SettingsStore(boxes, logger, reporter);
    expect(reader.privacyAccepted()).toBe(false);
    expect(writer.setPrivacyAccepted().ok).toBe(true);
    expect(reader.privacyAccepted()).toBe(true);
  });

  test('a privacy value of another kind counts as not accepted', () => {
    const { boxes, logger, reporter, backend, reports } = memoryBoxesForTest();
    // The envelope is well formed with version 1, but its value is the text "true" and not a
    // boolean. It therefore decodes, and is refused by the kind check in `privacyAccepted`.
    backend.write(BOX.appSettings, KEY.privacyPolicyAccepted, '{"v":1,"value":"true"}');
    expect(new SettingsStore(boxes, logger, reporter).privacyAccepted()).toBe(false);
    expect(reports).toHaveLength(1);
  });
});

describe('HotspotCredentialStore', () => {
  const password = 'Pa55-secret-word';

  test('the name goes to app_settings, the password only to secure storage', async () => {
    const { boxes, logger, reporter, backend, sink } = memoryBoxesForTest();
    const secure = new MemorySecureStore();
    const settings = new SettingsStore(boxes, logger, reporter);
    const store = new HotspotCredentialStore(settings, secure, logger);
    expect((await store.save('DuskvaleAP', password)).ok).toBe(true);
    expect(settings.hotspotSsid()).toBe('DuskvaleAP');
    expect(await secure.getItem(HOTSPOT_PASSWORD_KEY)).toBe(password);
    expect(await store.password()).toBe(password);
    for (const text of backend.records.values()) expect(text).not.toContain(password);
    expect(JSON.stringify(sink.records)).not.toContain(password);
  });

  test('a failing secure store is reported without the password reaching the log or a box', async () => {
    const { boxes, logger, reporter, backend, sink } = memoryBoxesForTest();
    const failing: SecureStore = {
      getItem: () => Promise.reject(new Error('keystore reset')),
      // The error message carries the value on purpose: logging or returning it unchanged would
      // expose the password and fail the checks below.
      setItem: (_key, value) => Promise.reject(new Error(`cannot store "${value}"`)),
      deleteItem: () => Promise.resolve(),
    };
    const store = new HotspotCredentialStore(new SettingsStore(boxes, logger, reporter), failing, logger);
    const result = await store.save('DuskvaleAP', password);
    // `save` has to resolve with a failed result here; a rejected promise would end the test at
    // the await above.
    expect(result).toMatchObject({ ok: false, error: { code: 'write_failed' } });
    expect(await store.password()).toBeNull();
    // Both the save and the password read have failed by now, yet a single error-level entry is
    // expected.
    expect(sink.messages('error')).toHaveLength(1);
    expect(JSON.stringify(sink.records)).not.toContain(password);
    expect(JSON.stringify(result)).not.toContain(password);
    for (const text of backend.records.values()) expect(text).not.toContain(password);
  });
});
