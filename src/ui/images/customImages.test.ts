/**
 * Runs the store picture download job and getCustomImage against doubles for files, downloads and
 * storage. startRun loads the modules into a fresh registry, so a call stands for a new start of
 * the app with its own once-per-run state. A case then sets up the server and what an earlier run
 * left behind, runs the job, and reads back the files, the stored version, the flag and the image
 * address. Seeding has to come before the job starts, and on the doubles that startRun returned.
 */
type Images = typeof import('./customImages');
type FsDouble = typeof import('../../platform/fileSystem/double');
type Storage = typeof import('@react-native-async-storage/async-storage').default;

const HOST = 'http://platform.test/';
const DIR = '/data/app/documents/images';
const KEY = 'RNFS_IMAGE_VERSION';
const LOGOS = ['logo.png', 'logo@2x.png', 'logo@3x.png'];

/** A new run of the app for the build with this app id text ("1": the preview build). */
function startRun(appIdText: string, previewedAppId = 77) {
  let images!: Images;
  let fs!: FsDouble;
  let storage!: Storage;
  jest.isolateModules(() => {
    // doMock is not hoisted, so it can use the arguments, but it has to run before the requires
    // below. For the text "1" the two ids differ, which lets a case tell which of them ends up in
    // an address.
    jest.doMock('../../core/config/buildConfig', () => ({
      getBuildAppIdText: () => appIdText,
      getAppId: () => (appIdText === '1' ? previewedAppId : Number(appIdText)),
      getPlatformHosts: () => ({ production: HOST, test: '', development: '' }),
    }));
    images = require('./customImages');
    // Taken from the same registry as the module under test, so both work on one set of files and
    // calls. An import at the top of the file would give another instance.
    fs = require('../../platform/fileSystem');
    const storageModule = require('@react-native-async-storage/async-storage');
    storage = storageModule.default ?? storageModule;
  });
  return { images, fs, storage };
}

/** Files and stored values carried over from an earlier run. */
function earlierRun(
  fs: FsDouble,
  files: Record<string, string>,
  storage: Storage,
  version?: string,
) {
  fs.seedFolder(DIR);
  for (const [name, content] of Object.entries(files)) fs.seedFile(`${DIR}/${name}`, content);
  // Without a version the storage is left alone; a promise comes back either way, so callers can
  // await both.
  if (version !== undefined) return storage.setItem(KEY, version);
  return Promise.resolve();
}

/**
 * The tag becomes part of the content, so "new:logo.png" proves that a file came from this
 * download and not from an earlier run.
 */
const serveLogos = (fs: FsDouble, appId: number, tag = 'new') => {
  for (const name of LOGOS)
    fs.serve(`${HOST}app-images/custom/${appId}/${name}`, 200, `${tag}:${name}`);
};
/**
 * The first argument of downloadFile is the address, so this gives the requested addresses in call
 * order.
 */
const downloads = (fs: FsDouble) =>
  fs.calls.filter((c) => c.op === 'downloadFile').map((c) => c.args[0]);

// The doMock registration outlives isolateModules, so it is taken back after each case.
afterEach(() => jest.dontMock('../../core/config/buildConfig'));

describe('store picture download job', () => {
  it('fresh install: makes the folder, downloads every logo, stores the version', async () => {
    const { images, fs, storage } = startRun('25');
    serveLogos(fs, 25);
    expect(await images.downloadCustomImages()).toBe(true);
    expect(fs.listFiles()).toEqual(LOGOS.map((n) => `${DIR}/${n}`).sort());
    expect(fs.peekFile(`${DIR}/logo@2x.png`)).toBe('new:logo@2x.png');
    // The job stores "2" for app id 25. The cases below build on that: a stored "2" is the same
    // version, a stored "1" another one.
    expect(await storage.getItem(KEY)).toBe('2');
    expect(images.areCustomImagesDownloaded()).toBe(true);
    expect(images.getCustomImage('logo.png', 3)).toEqual({ uri: `file://${DIR}/logo@3x.png` });
    const download = fs.calls.find((c) => c.op === 'downloadFile')!;
    // The download goes to a name of its own and gets the final name afterwards, so an unfinished
    // file never stands where getCustomImage would point.
    expect(download.args.slice(1)).toEqual([`${DIR}/logo.png.download`, { background: true }]);
  });

  it('same version with every file present: nothing is downloaded', async () => {
    // Nothing is served here, so a needless download would fail the job as well as show up in the
    // list of calls.
    const { images, fs, storage } = startRun('25');
    await earlierRun(fs, { 'logo.png': 'a', 'logo@2x.png': 'b', 'logo@3x.png': 'c' }, storage, '2');
    expect(await images.downloadCustomImages()).toBe(true);
    expect(downloads(fs)).toEqual([]);
    expect(images.getCustomImage('logo.png', 1).uri).toBe(`file://${DIR}/logo.png`);
  });

  it('same version with a file gone: only that file is downloaded', async () => {
    const { images, fs, storage } = startRun('25');
    serveLogos(fs, 25);
    await earlierRun(fs, { 'logo.png': 'a', 'logo@3x.png': 'c' }, storage, '2');
    expect(await images.downloadCustomImages()).toBe(true);
    expect(downloads(fs)).toEqual([`${HOST}app-images/custom/25/logo@2x.png`]);
    expect(fs.peekFile(`${DIR}/logo.png`)).toBe('a');
  });

  it('new version: every file is replaced and the new version stored', async () => {
    const { images, fs, storage } = startRun('25');
    serveLogos(fs, 25);
    await earlierRun(fs, { 'logo.png': 'a', 'logo@2x.png': 'b', 'logo@3x.png': 'c' }, storage, '1');
    expect(await images.downloadCustomImages()).toBe(true);
    expect(LOGOS.map((n) => fs.peekFile(`${DIR}/${n}`))).toEqual(LOGOS.map((n) => `new:${n}`));
    expect(await storage.getItem(KEY)).toBe('2');
  });

  it('a store without a version downloads at every start and leaves the stored version', async () => {
    const { images, fs, storage } = startRun('47');
    serveLogos(fs, 47);
    await earlierRun(fs, { 'logo.png': 'a', 'logo@2x.png': 'b', 'logo@3x.png': 'c' }, storage, 'x');
    expect(await images.downloadCustomImages()).toBe(true);
    // With no version to compare, the three files on disk do not count as current and are all
    // fetched again.
    expect(downloads(fs)).toHaveLength(3);
    expect(await storage.getItem(KEY)).toBe('x');
  });

  it('the preview build downloads the pictures of app id 1', async () => {
    const { images, fs } = startRun('1', 47);
    // Only the pictures of id 1 are served, so asking for those of the previewed store 47 would
    // fail the job.
    serveLogos(fs, 1);
    expect(await images.downloadCustomImages()).toBe(true);
    expect(downloads(fs)).toEqual(LOGOS.map((n) => `${HOST}app-images/custom/1/${n}`));
  });

  // The faults strike at three points: the server's answer, the transfer and the final move.
  it.each<[string, (fs: FsDouble, url: string) => void]>([
    ['an error status', (fs, url) => fs.serve(url, 500, '<html>error</html>')],
    ['a download that breaks off', (fs, url) => fs.breakDownload(url)],
    ['a move that fails', (fs) => fs.failNext('moveFile')],
  ])('%s: no bad file is kept, no version stored, the server serves', async (_name, fault) => {
    const { images, fs, storage } = startRun('25');
    serveLogos(fs, 25);
    await earlierRun(fs, { 'logo@3x.png': 'old:3x' }, storage, '1');
    fault(fs, `${HOST}app-images/custom/25/logo@3x.png`);
    expect(await images.downloadCustomImages()).toBe(false);
    // No partial download is left and no picture was replaced by a bad one.
    expect(fs.listFiles().filter((f) => f.endsWith('.download'))).toEqual([]);
    const kept = fs.peekFile(`${DIR}/logo@3x.png`);
    // The first two faults hit this very file, so its old content stays. The move fault is not
    // tied to an address and may strike another logo, in which case this one can already be the
    // new picture.
    expect(kept === 'old:3x' || kept === 'new:logo@3x.png').toBe(true);
    // The old version has to stay, so that the next start still sees a difference and tries again.
    expect(await storage.getItem(KEY)).toBe('1');
    expect(images.areCustomImagesDownloaded()).toBe(false);
    // The unset flag decides, not the disk: a file of this name is there, yet the server address
    // is given.
    expect(images.getCustomImage('logo.png', 3).uri).toBe(
      `${HOST}app-images/custom/25/logo@3x.png`,
    );
  });

  it('an unserved file (404) fails the job', async () => {
    const { images, fs } = startRun('47');
    expect(await images.downloadCustomImages()).toBe(false);
    expect(fs.listFiles()).toEqual([]);
  });

  // These faults come before the first download. The job has to resolve to false rather than
  // reject, and pictures then come from the server.
  it.each<[string, (fs: FsDouble, storage: Storage) => void]>([
    ['the folder cannot be made', (fs) => fs.failNext('makeDirectory')],
    [
      'the stored version cannot be read',
      (_fs, storage) =>
        jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('storage locked')),
    ],
    ['the platform has no files (browser)', (fs) => fs.setAvailable(false)],
  ])('%s: the flag stays unset, nothing is downloaded', async (_name, fault) => {
    const { images, fs, storage } = startRun('25');
    serveLogos(fs, 25);
    fault(fs, storage);
    expect(await images.downloadCustomImages()).toBe(false);
    expect(downloads(fs)).toEqual([]);
    expect(images.getCustomImage('logo.png', 2).uri).toBe(
      `${HOST}app-images/custom/25/logo@2x.png`,
    );
  });

  it('starts once per run', async () => {
    const { images, fs } = startRun('47');
    serveLogos(fs, 47);
    const first = images.startCustomImagesDownload();
    // The second call gets the very same promise, so it joins the running job: three downloads,
    // not six.
    expect(images.startCustomImagesDownload()).toBe(first);
    await first;
    expect(downloads(fs)).toHaveLength(3);
  });
});

describe('getCustomImage before the job has finished', () => {
  it.each<[number, string]>([
    [1, 'logo.png'],
    [2, 'logo@2x.png'],
    [2.625, 'logo@3x.png'],
    [3, 'logo@3x.png'],
  ])('ratio %s asks the server for %s', (ratio, file) => {
    const { images } = startRun('9001');
    expect(images.getCustomImage('logo.png', ratio)).toEqual({
      uri: `${HOST}app-images/custom/9001/${file}`,
    });
  });
});
