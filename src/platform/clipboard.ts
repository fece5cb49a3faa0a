import { installable } from './installable';

/** The system clipboard, for plain text. */
export interface Clipboard {
  /** Resolves once the text is on the clipboard; rejects when the system refused it. */
  setText(text: string): Promise<void>;
  getText(): Promise<string>;
}

/** A clipboard that keeps its text in memory; `failing` makes the next writes refuse. */
export class MemoryClipboard implements Clipboard {
  text = '';
  failing = false;

  async setText(text: string): Promise<void> {
    if (this.failing) throw new Error('The clipboard refused the text');
    this.text = text;
  }

  async getText(): Promise<string> {
    return this.text;
  }
}

const slot = installable<Clipboard>('clipboard');
export const clipboard = slot.get;
export const installClipboard = slot.install;
