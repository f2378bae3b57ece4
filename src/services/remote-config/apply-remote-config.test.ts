import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StartupTestPaths, type StartupScenario } from '../../../server/routes/startup-scenarios';
import { ApiBaseHolder, publishApiBaseHolder } from '../api-address/api-base-holder';
import { startTestBackend, type TestBackend } from '../request/backend-harness.test-kit';
import { applyRemoteConfig, remoteFilesSettled } from './apply-remote-config';
import { MemoryFilesFolderStore } from './files-folder-store';
import { ConfigEntries, ConfigSections, RemoteConfigPaths } from '../../contracts/remote-config-contract';
import { ConfigDefaults, remoteConfig, resetRemoteConfig } from './remote-config-values';
import { RemoteFileTexts } from './remote-file-texts';
import { awaitRemoteFileFetch, setFilesFolder } from './remote-files';
import { readStoredPicture, STORED_TYPE_SUFFIX } from './stored-picture';
import { inlinePlaceholderSource } from '../images/inline-placeholder';
import { setStoredPlaceholderPicture, storedPlaceholderPictureText } from '../images/stored-placeholder';

const FOLDER = '/documents';
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend({ quietRequestLog: true });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(() => {
  resetRemoteConfig();
  setFilesFolder(FOLDER);
});

afterEach(async () => {
  await backend.server.inject({ method: 'POST', url: StartupTestPaths.reset });
  backend.logLines.length = 0;
});

const fileUrl = (name: string) => `${RemoteConfigPaths.remoteFiles}/${name}`;
const fixedPath = FOLDER + RemoteFileTexts.subFolder + RemoteFileTexts.fixedFileName;

describe('applyRemoteConfig', () => {
  it('applies every section of the seeded answer and fetches its three files into the files folder', async () => {
    const { store } = await apply({});
    const config = remoteConfig();
    expect(config.channelNotice).toBe('欢迎来到官方渠道');
    expect([config.altPlayerVideoIds, config.recordSwitch, config.contactLabel]).toEqual(['3,5,1005', 'remote', '联系我们']);
    // Both cut texts keep what stands before their own separator.
    expect([config.adAppId, config.rewardAdId, config.dailyAdLimit, config.adIntervalMinutes]).toEqual(['demo-app', 'demo-reward', 5, 15]);
    expect([config.webTabLabel, config.shareText, config.bulletServiceSetting, config.variantText]).toEqual(['发现好剧', '这部剧很好看，快来一起看', 'own', 'remote']);
    expect([config.hasPinnedNotice, config.registrationMode]).toEqual([true, '2']);
    expect(config.firstRemoteFilePath.startsWith(`${FOLDER}${RemoteFileTexts.subFolder}/`)).toBe(true);
    expect(config.secondRemoteFilePath.startsWith(`${FOLDER}${RemoteFileTexts.subFolder}/`)).toBe(true);
    expect(new TextDecoder().decode((await store.read(config.firstRemoteFilePath))!)).toContain('<svg');
    expect(await store.exists(fixedPath)).toBe(true);
  });

  it('keeps the built-in texts for blank player texts and a missing tab label', async () => {
    const blank = Object.fromEntries(
      [ConfigEntries.shareText, ConfigEntries.speedPanelTitle, ConfigEntries.skipPanelTitle, ConfigEntries.bulletPanelTitle, ConfigEntries.targetButtonText, ConfigEntries.fastPlayText, ConfigEntries.lockHintText].map((key) => [key, '']),
    );
    await apply({ sectionEntries: { [ConfigSections.playerTexts]: blank, [ConfigSections.webTab]: { [ConfigEntries.webTabLabel]: null } } });
    const config = remoteConfig();
    expect([config.shareText, config.speedPanelTitle, config.lockHintText, config.webTabLabel]).toEqual([
      ConfigDefaults.shareText,
      ConfigDefaults.speedPanelTitle,
      ConfigDefaults.lockHintText,
      ConfigDefaults.webTabLabel,
    ]);
    expect(config.webTabTitle).toBe('发现');
  });

  it('changes nothing of a missing section, and sets the others', async () => {
    remoteConfig().adSwitch = 'before';
    remoteConfig().contactText = 'before';
    await apply({ omitSections: [ConfigSections.ads, ConfigSections.contact] });
    expect([remoteConfig().adSwitch, remoteConfig().contactText]).toEqual(['before', 'before']);
    expect(remoteConfig().variantText).toBe('remote');
  });

  it('leaves a wrongly typed section as it was and still applies the sections after it', async () => {
    await apply({ wrongTypeSections: [ConfigSections.contact, ConfigSections.recordSwitch, ConfigSections.ads] });
    const config = remoteConfig();
    expect([config.contactLabel, config.contactText, config.recordSwitch, config.adAppId]).toEqual(['', '', '', '']);
    expect([config.webTabTitle, config.registrationMode]).toEqual(['发现', '2']);
    expect(backend.logLines.filter((line) => line.includes('ConfigTypeError'))).toHaveLength(3);
  });

  it('changes nothing when the request fails', async () => {
    publishBase('http://127.0.0.1:1');
    try {
      await applyRemoteConfig({ store: new MemoryFilesFolderStore() });
      expect(remoteConfig().variantText).toBe('');
      expect(remoteConfig().webTabLabel).toBe(ConfigDefaults.webTabLabel);
    } finally {
      publishBase(backend.origin);
    }
  });
});

describe('remote files', () => {
  it('fails a 404 with its status and address, writes nothing for it, and still fetches the later files', async () => {
    const { store } = await apply({ sectionEntries: { [ConfigSections.files]: { [ConfigEntries.firstFile]: fileUrl('missing.svg') } } });
    expect(backend.logLines).toContain(`HTTP request failed, statusCode: 404, ${backend.origin}${fileUrl('missing.svg')}`);
    expect(remoteConfig().firstRemoteFilePath).toBe('');
    expect(remoteConfig().secondRemoteFilePath).not.toBe('');
    expect(await store.exists(fixedPath)).toBe(true);
    expect([...store.files.keys()].some((path) => path.includes('missing'))).toBe(false);
    // Every value section was set before any file was fetched.
    expect(remoteConfig().registrationMode).toBe('2');
  });

  it('goes on to the launch picture when the second file fails too', async () => {
    const { store } = await apply({
      sectionEntries: { [ConfigSections.files]: { [ConfigEntries.firstFile]: fileUrl('gone-1.svg'), [ConfigEntries.secondFile]: 'ftp://example.com/x.svg' } },
    });
    expect([remoteConfig().firstRemoteFilePath, remoteConfig().secondRemoteFilePath]).toEqual(['', '']);
    expect([...store.files.keys()]).toEqual([fixedPath, fixedPath + STORED_TYPE_SUFFIX()]);
  });

  it('keeps the launch picture with the type its answer stated, so an SVG is drawn', async () => {
    const { store } = await apply({});
    const picture = await readStoredPicture(store, fixedPath);
    expect(picture?.type).toBe('image/svg+xml');
    expect(new TextDecoder().decode(picture!.bytes)).toContain('<svg');
  });

  it('keeps a file whose address climbs out of its folder inside the remote sub-folder', async () => {
    const hostile = `${RemoteConfigPaths.remoteFiles}/../${RemoteConfigPaths.remoteFiles.slice(1)}/avatar.svg?to=/../../../../outside`;
    const { store } = await apply({ sectionEntries: { [ConfigSections.files]: { [ConfigEntries.firstFile]: hostile, [ConfigEntries.secondFile]: '' } } });
    const [stored] = [...store.files.keys()].filter((path) => path !== fixedPath);
    expect(stored).toBe(remoteConfig().firstRemoteFilePath);
    expect(stored.startsWith(`${FOLDER}${RemoteFileTexts.subFolder}${RemoteFileTexts.firstFilePrefix}`)).toBe(true);
    expect(stored.split('/')).toHaveLength(4);
    expect(stored).not.toContain('..');
  });

  it('lets a caller that asks right after the configuration is applied wait for each download', async () => {
    // Addresses of their own, so no download of an earlier test answers for them.
    const files = {
      [ConfigEntries.firstFile]: fileUrl('missing.svg?run=waits'),
      [ConfigEntries.secondFile]: fileUrl('avatar.svg?run=waits'),
      [ConfigEntries.fixedNameFile]: fileUrl('launch-picture.svg?run=waits'),
    };
    await backend.server.inject({ method: 'POST', url: StartupTestPaths.scenario, payload: { scenario: { sectionEntries: { [ConfigSections.files]: files } } } });
    await applyRemoteConfig({ store: new MemoryFilesFolderStore() });
    const [first, second, fixed, unknown] = await Promise.all(
      [...Object.values(files), fileUrl('never-configured.svg')].map((url) => awaitRemoteFileFetch(url)),
    );
    expect([first, second, fixed, unknown]).toEqual(['', remoteConfig().secondRemoteFilePath, fixedPath, '']);
    expect(second).not.toBe('');
  });

  it('answers a registered file with "" when the run cannot fetch it', async () => {
    setFilesFolder('');
    const url = fileUrl('avatar.svg?run=no-folder');
    await backend.server.inject({ method: 'POST', url: StartupTestPaths.scenario, payload: { scenario: { sectionEntries: { [ConfigSections.files]: { [ConfigEntries.firstFile]: url } } } } });
    await applyRemoteConfig({ store: new MemoryFilesFolderStore() });
    await expect(awaitRemoteFileFetch(url)).resolves.toBe('');
  });

  it('keeps the placeholder file as the stored placeholder picture', async () => {
    setStoredPlaceholderPicture('');
    await apply({});
    expect(atob(storedPlaceholderPictureText())).toContain('<svg');
    expect(inlinePlaceholderSource(storedPlaceholderPictureText())).toMatch(/^data:image\/svg\+xml;base64,/);
  });

  it('fetches each file once while its address stays, and again when the address changes', async () => {
    const store = new CountingStore();
    // The launch picture's type is written beside it; only the files themselves count here.
    const fileWrites = (): string[] => store.writes.filter((path) => !path.endsWith(STORED_TYPE_SUFFIX()));
    await apply({}, store);
    await apply({}, store);
    expect(fileWrites()).toHaveLength(3);
    await apply({ sectionEntries: { [ConfigSections.files]: { [ConfigEntries.firstFile]: fileUrl('avatar.svg'), [ConfigEntries.fixedNameFile]: fileUrl('launch-ad.svg') } } }, store);
    expect(fileWrites()).toHaveLength(5);
    expect(fileWrites().slice(3)).toEqual([remoteConfig().firstRemoteFilePath, fixedPath]);
  });

  it('deletes a cached launch picture when the answer names none', async () => {
    const store = new MemoryFilesFolderStore();
    await store.write(fixedPath, new Uint8Array([1, 2, 3]));
    await store.write(fixedPath + STORED_TYPE_SUFFIX(), new TextEncoder().encode('image/png'));
    await apply({ sectionEntries: { [ConfigSections.files]: { [ConfigEntries.fixedNameFile]: '' } } }, store);
    expect([...store.files.keys()].filter((path) => path.startsWith(fixedPath))).toEqual([]);
  });
});

/** Remembers the path of every write. */
class CountingStore extends MemoryFilesFolderStore {
  readonly writes: string[] = [];

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.writes.push(path);
    await super.write(path, bytes);
  }
}

function publishBase(address: string): void {
  const holder = new ApiBaseHolder();
  holder.apiBase = address;
  publishApiBaseHolder(holder);
}

async function apply(scenario: StartupScenario, store = new MemoryFilesFolderStore()) {
  await backend.server.inject({ method: 'POST', url: StartupTestPaths.scenario, payload: { scenario } });
  await applyRemoteConfig({ store });
  await remoteFilesSettled();
  return { store };
}
