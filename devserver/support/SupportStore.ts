/*
 * Keeps support threads in memory and moves each one between the assistant and human agents. A
 * thread's status, together with the desk config, decides whether the assistant answers a
 * learner's message. Sending, handing off and replying as an agent work on a thread object the
 * caller has already looked up and change it in place, so ownership is settled by the lookup and
 * not checked again. Messages are all appended by one private method, which keeps the ids and the
 * thread's change time in step.
 */
import { assistantGreeting, assistantReply, handOffNotice } from './assistantReply';

export type SupportMode = 'ai_only' | 'hybrid';
export type ThreadStatus = 'open_ai' | 'waiting_human' | 'assigned' | 'resolved';
export type MessageRole = 'user' | 'assistant' | 'agent' | 'system';

export interface DeskConfig {
  mode: SupportMode;
  humanAvailable: boolean;
  aiAvailable: boolean;
}

export interface StoredMessage {
  id: number;
  role: MessageRole;
  text: string;
  createdAt: number;
  clientRequestId?: string;
}

export interface StoredThread {
  id: string;
  userId: number;
  subject: string;
  status: ThreadStatus;
  updatedAt: number;
  messages: StoredMessage[];
}

const defaultConfig: DeskConfig = { mode: 'hybrid', humanAvailable: true, aiAvailable: true };

/** The support desk's memory: the desk's mode and every learner's threads. */
export class SupportStore {
  config: DeskConfig = { ...defaultConfig };
  private threads = new Map<string, StoredThread>();
  private lastThread = 0;
  private lastMessage = 0;

  reset(): void {
    // A fresh copy, so a later change to a field of the live config cannot reach the shared
    // defaults.
    this.config = { ...defaultConfig };
    this.threads = new Map();
    this.lastThread = 0;
    this.lastMessage = 0;
  }

  /** The assistant answers unless the desk switched it off. */
  get assistantAnswers(): boolean {
    return this.config.aiAvailable;
  }

  get handOffOffered(): boolean {
    return this.config.mode === 'hybrid' && this.config.humanAvailable;
  }

  /** The learner's threads, the latest change first. */
  threadsOf(userId: number): StoredThread[] {
    return [...this.threads.values()]
      .filter((thread) => thread.userId === userId)
      .sort((a, b) => b.updatedAt - a.updatedAt || b.id.localeCompare(a.id));
  }

  /** A thread of this learner; another learner's is as unknown as a missing one. */
  thread(userId: number, id: string): StoredThread | undefined {
    const thread = this.threads.get(id);
    return thread?.userId === userId ? thread : undefined;
  }

  /** Any learner's thread, for the development switch that answers as an agent. */
  anyThread(id: string): StoredThread | undefined {
    return this.threads.get(id);
  }

  create(userId: number, subject: string, now: number): StoredThread {
    this.lastThread += 1;
    const thread: StoredThread = {
      id: `st-${this.lastThread}`,
      userId,
      subject,
      status: 'open_ai',
      updatedAt: now,
      messages: [],
    };
    this.threads.set(thread.id, thread);
    if (this.assistantAnswers) this.add(thread, 'assistant', assistantGreeting(subject), now);
    return thread;
  }

  /** A repeated client request id in the thread gives back the message it made, and no other. */
  send(thread: StoredThread, text: string, clientRequestId: string, now: number): StoredMessage {
    // The search runs before anything changes, so a retry neither reopens a resolved thread nor
    // draws a second assistant answer.
    const earlier = thread.messages.find((m) => m.clientRequestId === clientRequestId);
    if (earlier) return earlier;
    // Writing to a resolved thread hands it back to the assistant. A thread that is waiting or
    // assigned keeps its status, which also keeps the assistant silent below.
    if (thread.status === 'resolved') thread.status = 'open_ai';
    const message = this.add(thread, 'user', text, now, clientRequestId);
    if (thread.status === 'open_ai' && this.assistantAnswers) {
      this.add(thread, 'assistant', assistantReply(text, this.handOffOffered), now);
    }
    return message;
  }

  requestHuman(thread: StoredThread, now: number): void {
    // A thread already waiting or assigned stays as it is, so asking twice adds no second notice.
    if (thread.status !== 'open_ai' && thread.status !== 'resolved') return;
    thread.status = 'waiting_human';
    this.add(thread, 'system', handOffNotice, now);
  }

  agentReply(thread: StoredThread, text: string, resolve: boolean, now: number): void {
    thread.status = resolve ? 'resolved' : 'assigned';
    this.add(thread, 'agent', text, now);
  }

  private add(
    thread: StoredThread,
    role: MessageRole,
    text: string,
    now: number,
    clientRequestId?: string,
  ): StoredMessage {
    // One counter serves all threads, so ids rise within a thread but may skip numbers. Paging
    // relies on that rise, because it uses a message id as its cursor.
    this.lastMessage += 1;
    const message = { id: this.lastMessage, role, text, createdAt: now, clientRequestId };
    thread.messages.push(message);
    thread.updatedAt = now;
    return message;
  }
}
