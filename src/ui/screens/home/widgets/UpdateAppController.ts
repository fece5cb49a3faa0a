/*
 * Runs the update as a chain: link check, download with digest, installer start and, if the host
 * wants permission, another start after a resume. Each step writes to one immutable state that the
 * card draws. The two busy flags keep a second run out, and `downloadedPath` decides whether
 * `startUpdate` downloads or goes straight to the installer. `running` holds the job only so that
 * closing can cancel it.
 */
import { Cubit } from '../../../../bloc/Cubit';
import {
  downloadUpdatePackage,
  type UpdateDownload,
} from '../../../../features/appUpdate/downloadUpdatePackage';
import {
  appUpdateChannel,
  AppUpdateChannelError,
  installPermissionRequired,
} from '../../../../platform/appUpdateChannel';
import { isHttpsAddressWithHost } from '../../../../utils/isHttpsAddressWithHost';
import { updateProgressStep } from './updateProgressText';

/** The error line of the card, by its translation key. */
export type UpdateErrorKey = 'updateInvalidUrl' | 'updateDownloadFailed' | 'updateInstallFailed';

export interface UpdateCardState {
  readonly isDownloading: boolean;
  readonly isInstalling: boolean;
  readonly receivedBytes: number;
  readonly expectedBytes: number | undefined;
  /**
   * The step that was last drawn, with -1 for none yet; it decides whether a progress report is
   * worth another render.
   */
  readonly lastProgressStep: number;
  /**
   * Stays set once the download has succeeded, even when the installer fails, so later attempts
   * reuse the package.
   */
  readonly downloadedPath: string | undefined;
  readonly errorKey: UpdateErrorKey | undefined;
  readonly awaitingInstallPermission: boolean;
}

const initial: UpdateCardState = {
  isDownloading: false,
  isInstalling: false,
  receivedBytes: 0,
  expectedBytes: undefined,
  lastProgressStep: -1,
  downloadedPath: undefined,
  errorKey: undefined,
  awaitingInstallPermission: false,
};

/** Where the card reads the download link and the package digest. */
export interface UpdateSource {
  getAppUrl(): string;
  getAppSha256(): string;
}

/**
 * The update card's work: the download, the installer start and the retry after the learner
 * allowed installs. Closing it (the card leaves) closes the connection; nothing is drawn after.
 */
export class UpdateAppController extends Cubit<UpdateCardState> {
  private running: UpdateDownload | undefined;

  constructor(private readonly source: UpdateSource) {
    super(initial);
  }

  /**
   * Merges into the state as it is at the time of the call, so a progress report and an installer
   * answer do not overwrite each other's fields.
   */
  private patch(changes: Partial<UpdateCardState>): void {
    this.emit({ ...this.state, ...changes });
  }

  async startUpdate(): Promise<void> {
    // The flags are set below before the first `await`, so a second call made meanwhile ends here.
    if (this.state.isDownloading || this.state.isInstalling) return;
    if (this.state.downloadedPath !== undefined) return this.launchInstaller();
    const url = this.source.getAppUrl();
    if (!isHttpsAddressWithHost(url)) {
      this.patch({ errorKey: 'updateInvalidUrl' });
      return;
    }
    // Clears what a failed attempt left behind, so a retry starts at zero bytes with no error
    // line.
    this.patch({
      isDownloading: true,
      receivedBytes: 0,
      expectedBytes: undefined,
      lastProgressStep: -1,
      errorKey: undefined,
      awaitingInstallPermission: false,
    });
    const job = downloadUpdatePackage({
      url,
      sha256: this.source.getAppSha256(),
      onProgress: (receivedBytes, expectedBytes) => {
        const step = updateProgressStep(receivedBytes, expectedBytes);
        // Reports can come with every chunk; emitting only on a new step spares the renders in
        // between. The byte counts in the state are therefore those of the last step.
        if (step !== this.state.lastProgressStep) {
          this.patch({ receivedBytes, expectedBytes, lastProgressStep: step });
        }
      },
    });
    this.running = job;
    try {
      const path = await job.done;
      // The card may have left while the last bytes arrived; the installer must not open then.
      if (this.isClosed) return;
      // Has to precede the installer start, which takes the path from the state and returns at
      // once without one.
      this.patch({ downloadedPath: path });
      await this.launchInstaller();
    } catch (error) {
      console.debug(`The update download failed: ${String(error)}`);
      this.patch({ errorKey: 'updateDownloadFailed' });
    } finally {
      this.running = undefined;
      this.patch({ isDownloading: false });
    }
  }

  async launchInstaller(): Promise<void> {
    const path = this.state.downloadedPath;
    if (path === undefined || this.state.isInstalling) return;
    this.patch({ isInstalling: true, errorKey: undefined });
    try {
      const answer = await appUpdateChannel().installApk(path);
      // Written for either answer, so a start that succeeds after a resume also clears the hint:
      // true after the permission answer, false after 'started'.
      this.patch({ awaitingInstallPermission: answer === installPermissionRequired });
    } catch (error) {
      // Only the channel's own refusals become an error line; any other error is passed on to the
      // caller.
      if (!(error instanceof AppUpdateChannelError)) throw error;
      console.debug(`The installer refused: ${error.code}`);
      this.patch({ errorKey: 'updateInstallFailed' });
    } finally {
      this.patch({ isInstalling: false });
    }
  }

  /** On every resume while the host asked for permission: install once installs are allowed. */
  async resumed(): Promise<void> {
    if (!this.state.awaitingInstallPermission) return;
    try {
      const allowed = await appUpdateChannel().canInstallApk();
      // Checked again after the wait, since the card may have closed meanwhile. If installs are
      // still not allowed the flag stays set, so the next resume asks again.
      if (!this.isClosed && allowed) await this.launchInstaller();
    } catch (error) {
      // A refusal by the channel is dropped without an error line; the flag is untouched, so
      // another resume can try again.
      if (!(error instanceof AppUpdateChannelError)) throw error;
    }
  }

  override close(): void {
    // Closing comes first, so whatever the cancel sets off already finds a closed cubit. Without a
    // running download there is nothing to cancel.
    super.close();
    this.running?.cancel();
  }
}
