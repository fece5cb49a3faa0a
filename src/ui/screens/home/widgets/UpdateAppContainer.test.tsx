import { act, fireEvent, screen } from '@testing-library/react-native';
import { createHash } from 'node:crypto';

import { provide } from '../../../../bloc/CubitProvider';
import { SystemConfigCubit } from '../../../../features/systemConfig/cubits/SystemConfigCubit';
import { updatePackagePaths } from '../../../../features/appUpdate/downloadUpdatePackage';
import {
  appUpdateChannelOver,
  installAppUpdateChannel,
  installPermissionRequired,
} from '../../../../platform/appUpdateChannel';
import { installMemoryPlatform } from '../../../../platform/installMemoryPlatform';
import { prepareStores } from '../../../../root/prepareStores';
import {
  type DownloadHop,
  installUpdateDownloadTransport,
} from '../../../../platform/updateDownload';
import { renderWidget } from '../../../widgets/testing/renderWidget';
import { UpdateAppController } from './UpdateAppController';
import { UpdateAppContainer } from './UpdateAppContainer';
import { updateProgressText } from './updateProgressText';

/**
 * Ten bytes, so a content length of 10 with the first four delivered reads as 40 percent. The
 * digest is computed from the same bytes and therefore matches.
 */
const zip = Uint8Array.from([0x50, 0x4b, 0x03, 0x04, 1, 2, 3, 4, 5, 6]);
const digest = createHash('sha256').update(zip).digest('hex');
const link = 'https://downloads.zerivo.example/zerivo.apk';

/** A reply of `chunks`; a chunk of `null` never comes, so the body stalls there. */
function reply(chunks: (Uint8Array | null)[], headers: Record<string, string> = {}): DownloadHop {
  // Headers are looked up by lower-cased name, so tests must write their keys in lower case, as in
  // 'content-length'.
  return {
    status: 200,
    header: (name) => headers[name.toLowerCase()],
    body: (async function* () {
      for (const chunk of chunks) {
        // This promise never settles, so the reader's pending `next()` can only be ended from
        // outside, by the abort that `serve` adds.
        if (chunk === null) await new Promise(() => undefined);
        else yield chunk;
      }
    })(),
  };
}

/**
 * Both are replaced in `beforeEach`, so installs, files and requested addresses do not carry over
 * between tests.
 */
let platform: ReturnType<typeof installMemoryPlatform>;
let asked: string[];

/**
 * Makes the transport answer each request with a fresh `hop()`. A later call replaces the
 * transport, which lets a test fail the first attempt and let the retry succeed.
 */
function serve(hop: () => DownloadHop) {
  installUpdateDownloadTransport({
    get: async (url, signal) => {
      asked.push(url);
      const answer = hop();
      return {
        ...answer,
        body: (async function* () {
          // Rejects when the caller aborts. Without it a stalled body would ignore the cancel, and
          // the download would hang on a chunk that never comes.
          const aborted = new Promise<never>((_resolve, reject) =>
            signal.addEventListener('abort', () => reject(new Error('aborted'))),
          );
          const iterator = answer.body[Symbol.asyncIterator]();
          for (;;) {
            // Whichever settles first wins: a chunk is passed on, while an abort throws into the
            // download's read loop as a broken connection would.
            const next = await Promise.race([iterator.next(), aborted]);
            if (next.done) return;
            yield next.value;
          }
        })(),
      };
    },
  });
}

/**
 * Stands in for the config cubit; the defaults give an https link and the matching digest, so a
 * test names only what it wants to be wrong.
 */
const source = (url = link, sha256 = digest) => ({
  getAppUrl: () => url,
  getAppSha256: () => sha256,
});

beforeEach(async () => {
  // The fake clock goes in before the platform and stores are prepared, so timers started from
  // here on are under the test's control.
  jest.useFakeTimers();
  platform = installMemoryPlatform();
  await prepareStores();
  asked = [];
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// One MB is 1,048,576 bytes: 31,457,280 is 30.0 and 125,829,120 is 120.0, hence 25 percent.
// Receiving 200 of 100 bytes stops at 100 percent, and without a total only the amount is shown.
test.each([
  [31_457_280, 125_829_120, '25٪  •  30.0 / 120.0 MB'],
  [52_428_800, 104_857_600, '50٪  •  50.0 / 100.0 MB'],
  [200, 100, '100٪  •  0.0 / 0.0 MB'],
  [3_670_016, undefined, '3.5 MB'],
])('%p of %p bytes read %p', (received, expected, text) => {
  expect(updateProgressText(received, expected)).toBe(text);
});

describe('UpdateAppController', () => {
  test('a package whose digest matches reaches the installer with its path', async () => {
    serve(() => reply([zip.subarray(0, 4), zip.subarray(4)], { 'content-length': '10' }));
    const card = new UpdateAppController(source());
    // `startUpdate` resolves only after the installer has answered, so the checks below need no
    // further waiting.
    await card.startUpdate();
    const { final } = updatePackagePaths(platform.files);
    expect(platform.appUpdate.installs).toEqual([final]);
    expect(card.state).toMatchObject({
      downloadedPath: final,
      isDownloading: false,
      errorKey: undefined,
    });
  });

  test('a plain-http link gets its own text and no request', async () => {
    serve(() => reply([zip]));
    const card = new UpdateAppController(source('http://downloads.zerivo.example/zerivo.apk'));
    await card.startUpdate();
    expect(card.state.errorKey).toBe('updateInvalidUrl');
    // The address is checked before the download begins, so the transport is never asked.
    expect(asked).toEqual([]);
  });

  test('a wrong digest fails the download and never reaches the installer', async () => {
    serve(() => reply([zip]));
    // Swaps the first hex digit for another one ('a' becomes 'b', the rest become 'a'), so the
    // digest keeps its length and is sure to differ.
    const card = new UpdateAppController(
      source(link, digest.replace(/^./, digest[0] === 'a' ? 'b' : 'a')),
    );
    await card.startUpdate();
    expect(card.state.errorKey).toBe('updateDownloadFailed');
    expect(platform.appUpdate.installs).toEqual([]);
    // No file may remain at all, neither the partial one nor one under the final name.
    expect([...platform.files.files.keys()]).toEqual([]);
  });

  test('without a native module the install fails with its text and the package stays', async () => {
    // A channel over no native module refuses the install. The package has already passed its
    // check, so path and file stay and the button can try the installer again without another
    // download.
    installAppUpdateChannel(appUpdateChannelOver(null));
    serve(() => reply([zip]));
    const card = new UpdateAppController(source());
    await card.startUpdate();
    const { final } = updatePackagePaths(platform.files);
    expect(card.state).toMatchObject({ errorKey: 'updateInstallFailed', downloadedPath: final });
    expect(platform.files.files.has(final)).toBe(true);
  });

  test('after "permissionRequired", a resume with installs allowed starts the installer again', async () => {
    // The answers are used in order: the first install asks for permission and the second starts,
    // while the first permission query says no and the second says yes.
    platform.appUpdate
      .answerInstall(installPermissionRequired, 'started')
      .answerCanInstall(false, true);
    serve(() => reply([zip]));
    const card = new UpdateAppController(source());
    await card.startUpdate();
    expect(card.state.awaitingInstallPermission).toBe(true);
    // Installs are still not allowed at this resume, so the count stays at 1; the next resume is
    // allowed and brings it to 2.
    await card.resumed();
    expect(platform.appUpdate.installs).toHaveLength(1);
    await card.resumed();
    expect(platform.appUpdate.installs).toHaveLength(2);
    expect(card.state.awaitingInstallPermission).toBe(false);
  });
});

describe('UpdateAppContainer', () => {
  const config = () => {
    // The cubit's dependency is an empty object; that is enough because the two getters the card
    // reads are mocked.
    const cubit = new SystemConfigCubit({} as never);
    jest.spyOn(cubit, 'getAppUrl').mockReturnValue(link);
    jest.spyOn(cubit, 'getAppSha256').mockReturnValue('');
    return [provide(SystemConfigCubit, () => cubit)];
  };

  test('a body that sends nothing for 30 seconds fails, deletes the part file and offers a retry', async () => {
    // Four of the ten announced bytes arrive and then the body stalls, which gives the 40 percent
    // below; amounts this small round to 0.0 MB.
    serve(() => reply([zip.subarray(0, 4), null], { 'content-length': '10' }));
    renderWidget(<UpdateAppContainer />, config());
    // Lets the animation frame fire that starts the download and the first chunk be drawn.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('update-progress-text')).toHaveTextContent('40٪  •  0.0 / 0.0 MB');
    expect(screen.queryByTestId('update-action')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(screen.getByTestId('update-error')).toHaveTextContent(
      'دریافت نسخهٔ جدید ممکن نشد. دوباره تلاش کنید.',
    );
    expect(screen.getByTestId('update-action')).toHaveTextContent('تلاش دوباره');
    expect([...platform.files.files.keys()]).toEqual([]);

    // The retry reads from this new reply, which is complete.
    serve(() => reply([zip]));
    fireEvent.press(screen.getByTestId('update-action'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('update-subtitle')).toHaveTextContent('فایل آمادهٔ نصب است');
    expect(screen.getByTestId('update-action')).toHaveTextContent('نصب');
    // One install in all: the stalled attempt never got as far as the installer.
    expect(platform.appUpdate.installs).toHaveLength(1);
  });

  test('leaving mid-download closes the connection and deletes the part file', async () => {
    serve(() => reply([zip.subarray(0, 4), null], { 'content-length': '10' }));
    const view = renderWidget(<UpdateAppContainer />, config());
    await act(() => jest.advanceTimersByTimeAsync(50));
    // Unmounting closes the controller, which cancels the download and so aborts the signal. The
    // clock moves on once more because the clean-up of the file happens asynchronously.
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect([...platform.files.files.keys()]).toEqual([]);
    expect(platform.appUpdate.installs).toEqual([]);
  });
});
