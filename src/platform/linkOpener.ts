import { installable } from './installable';

/** Hands a link to the system: the browser, the mail or phone app, or whichever app claims it. */
export interface LinkOpener {
  /** Whether an app took the link; false when none could open it. */
  open(url: string): Promise<boolean>;
}

const allowedSchemes = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * Only web pages, mail and phone links leave the app; any other scheme could start whatever app
 * claims it. The scheme is read by hand, as the platform's URL class parses loosely.
 */
export function isExternalLinkAllowed(url: string): boolean {
  if ([...url].some((ch) => ch <= ' ' || ch === '\u007f')) return false;
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined || !allowedSchemes.has(scheme)) return false;
  return scheme === 'http' || scheme === 'https' ? /^[^:]+:\/\/[^/?#\s]+/.test(url) : true;
}

/**
 * Opens an external link and answers, once the system has, whether it opened. A link of a
 * scheme the app does not hand on answers false without reaching the system.
 */
export async function openExternalLink(url: string): Promise<boolean> {
  if (!isExternalLinkAllowed(url)) return false;
  try {
    return await slot.get().open(url);
  } catch {
    return false;
  }
}

/**
 * Records the links that reached the system. Each answers `answer`, or, while `holdAnswers` is
 * set, waits until the test calls `answerHeld`, to show what happens before the system answers.
 */
export class MemoryLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  answer: boolean | Error = true;
  holdAnswers = false;
  private readonly held: ((answer: boolean | Error) => void)[] = [];

  open(url: string): Promise<boolean> {
    this.opened.push(url);
    return new Promise((resolve, reject) => {
      const settle = (answer: boolean | Error) =>
        answer instanceof Error ? reject(answer) : resolve(answer);
      if (this.holdAnswers) this.held.push(settle);
      else settle(this.answer);
    });
  }

  answerHeld(answer: boolean | Error = this.answer): void {
    for (const settle of this.held.splice(0)) settle(answer);
  }
}

const slot = installable<LinkOpener>('link opener');
export const installLinkOpener = slot.install;
