import { installable } from './installable';

export const appUpdateChannelName = 'zerivo/app_update';

/** The code of every call when the host has no native side for the channel. */
export const appUpdateChannelUnavailable = 'host_channel_unavailable';

/** The answer of "installApk" when the learner must first allow installs from this app. */
export const installPermissionRequired = 'permissionRequired';

/** A refusal by the host (a platform error), carrying the host's own code. */
export class AppUpdateChannelError extends Error {
  constructor(
    readonly code: string,
    override readonly cause?: unknown,
  ) {
    super(code);
    this.name = 'AppUpdateChannelError';
  }
}

/** The Android host's package installer. Refusals are `AppUpdateChannelError`s. */
export interface AppUpdateChannel {
  /** Starts the installer for the package at `path`; "permissionRequired" or any other text. */
  installApk(path: string): Promise<string>;
  /** Whether installs from this app are allowed now. */
  canInstallApk(): Promise<boolean>;
}

/** What the host's native module answers, before it is checked. */
export interface NativeAppUpdateModule {
  installApk(args: { path: string }): Promise<unknown>;
  canInstallApk(): Promise<unknown>;
}

async function call<T>(run: () => Promise<unknown>, read: (answer: unknown) => T): Promise<T> {
  let answer: unknown;
  try {
    answer = await run();
  } catch (error) {
    const code =
      typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
    throw new AppUpdateChannelError(typeof code === 'string' ? code : 'host_error', error);
  }
  return read(answer);
}

/** The channel over the host's module; without one every call fails with the coded refusal. */
export function appUpdateChannelOver(module: NativeAppUpdateModule | null): AppUpdateChannel {
  if (!module) {
    const refuse = () => Promise.reject(new AppUpdateChannelError(appUpdateChannelUnavailable));
    return { installApk: refuse, canInstallApk: refuse };
  }
  return {
    installApk: (path) =>
      call(
        () => module.installApk({ path }),
        (answer) => String(answer ?? ''),
      ),
    canInstallApk: () =>
      call(
        () => module.canInstallApk(),
        (answer) => answer === true,
      ),
  };
}

type Scripted<T> = T | AppUpdateChannelError | Promise<T>;

/** The channel for tests: scripted answers, every call recorded. */
export class MemoryAppUpdateChannel implements AppUpdateChannel {
  readonly installs: string[] = [];
  canInstallCalls = 0;
  private readonly installAnswers: Scripted<string>[] = [];
  private readonly canInstallAnswers: Scripted<boolean>[] = [];

  answerInstall(...answers: Scripted<string>[]): this {
    this.installAnswers.push(...answers);
    return this;
  }

  answerCanInstall(...answers: Scripted<boolean>[]): this {
    this.canInstallAnswers.push(...answers);
    return this;
  }

  async installApk(path: string): Promise<string> {
    this.installs.push(path);
    const answer = this.installAnswers.shift() ?? 'started';
    if (answer instanceof AppUpdateChannelError) throw answer;
    return answer;
  }

  async canInstallApk(): Promise<boolean> {
    this.canInstallCalls++;
    const answer = this.canInstallAnswers.shift() ?? false;
    if (answer instanceof AppUpdateChannelError) throw answer;
    return answer;
  }
}

const slot = installable<AppUpdateChannel>('app update channel');
export const appUpdateChannel = slot.get;
export const installAppUpdateChannel = slot.install;
