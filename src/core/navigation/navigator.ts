import type { ReactNode } from 'react';
import { LateAtom } from '@/core/observe/lateAtom';

/** A screen the navigator can show: a route name (for popUntil) and how to build it. */
export type Page = { name: string; build: () => ReactNode; args?: unknown };

export type StackEntry = Page & { key: number; resolve: (result: unknown) => void };

type Resolver = (name: string, args: unknown) => Page | undefined;
type BackInterceptor = () => boolean;
/** Overlays (sheets, dialogs) are asked before screens, whatever the order they were added in. */
export type BackLayer = 'overlay' | 'screen';

let nextKey = 1;

/**
 * The app's stack of screens. Pushes return a promise of the pushed screen's result;
 * named routes resolve only through the fixed route table the app installs.
 */
export class Navigator {
  private entries: StackEntry[] = [];
  // Plain state: the first screen is drawn before MobX loads (observers still see each change).
  private readonly changes = new LateAtom('Navigator.stack');
  private resolver: Resolver = () => undefined;
  private interceptors: { fn: BackInterceptor; layer: BackLayer }[] = [];
  private resetListeners = new Set<() => void>();
  /** Running sends that keep their screen: back does nothing until each has shown its outcome. */
  private holds = 0;

  private readonly holdChanges = new LateAtom('Navigator.holds');

  /** While a request runs its screen stays: the app bar's back and the system back do nothing. */
  holdBack(): () => void {
    this.holds++;
    this.holdChanges.changed();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds--;
      this.holdChanges.changed();
    };
  }

  get backHeld(): boolean {
    this.holdChanges.observed();
    return this.holds > 0;
  }

  get stack(): StackEntry[] {
    this.changes.observed();
    return this.entries;
  }

  /** Test helper: an empty stack, as before the first screen. */
  clearForTests(): void {
    this.setStack([]);
  }

  /** Called after every change of the stack (for React's useSyncExternalStore). */
  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  setResolver(resolver: Resolver): void {
    this.resolver = resolver;
  }

  resolve(name: string, args?: unknown): Page | undefined {
    return this.resolver(name, args);
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  private setStack(next: StackEntry[]): void {
    this.entries = next;
    this.changes.changed();
  }

  private entry(page: Page): { entry: StackEntry; done: Promise<unknown> } {
    let resolve!: (v: unknown) => void;
    const done = new Promise<unknown>((r) => (resolve = r));
    return { entry: { ...page, key: nextKey++, resolve }, done };
  }

  /** Pushes a named route; an unknown name opens nothing and resolves undefined. */
  push<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const page = this.resolver(name, args);
    if (!page) return Promise.resolve(undefined);
    return this.pushPage(page) as Promise<T | undefined>;
  }

  pushPage<T = unknown>(page: Page): Promise<T | undefined> {
    const { entry, done } = this.entry(page);
    this.setStack([...this.stack, entry]);
    return done as Promise<T | undefined>;
  }

  /** The user's back (the app bar's arrow): nothing while a send holds its screen. */
  userPop(): boolean {
    if (this.backHeld) return false;
    return this.pop();
  }

  /** Closes the top screen with a result; the bottom screen is never popped. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const top = this.stack[this.stack.length - 1]!;
    this.setStack(this.stack.slice(0, -1));
    top.resolve(result);
    return true;
  }

  /** Pops until the topmost screen has the given route name; does nothing when none has. */
  popUntil(name: string): boolean {
    const index = this.stack.map((e) => e.name).lastIndexOf(name);
    if (index < 0) return false;
    const removed = this.stack.slice(index + 1);
    this.setStack(this.stack.slice(0, index + 1));
    for (const e of removed.reverse()) e.resolve(undefined);
    return true;
  }

  /** Replaces the top screen (a page replacement: Back does not return to it). */
  replace(target: string | Page, args?: unknown): boolean {
    const page = typeof target === 'string' ? this.resolver(target, args) : target;
    if (!page) return false;
    const { entry } = this.entry(page);
    const old = this.top;
    this.setStack([...this.stack.slice(0, -1), entry]);
    old?.resolve(undefined);
    return true;
  }

  /** Makes the given screen the only one on the stack; what floated over the old screens closes. */
  resetTo(target: string | Page, args?: unknown): boolean {
    const page = typeof target === 'string' ? this.resolver(target, args) : target;
    if (!page) return false;
    for (const l of [...this.resetListeners]) l();
    const { entry } = this.entry(page);
    const old = this.stack;
    this.setStack([entry]);
    for (const e of old.reverse()) e.resolve(undefined);
    return true;
  }

  /**
   * Screens and overlays may claim the back action: overlays first, then screens; within a layer the last
   * one added is asked first.
   */
  interceptBack(fn: BackInterceptor, layer: BackLayer = 'screen'): () => void {
    const entry = { fn, layer };
    this.interceptors.push(entry);
    return () => {
      this.interceptors = this.interceptors.filter((i) => i !== entry);
    };
  }

  /** Called before each reset of the stack (sign-out, a new first screen). */
  onReset(listener: () => void): () => void {
    this.resetListeners.add(listener);
    return () => this.resetListeners.delete(listener);
  }

  /** The system back action: returns false when nothing handled it (the app may exit). */
  back(): boolean {
    const asked = [...this.interceptors].reverse();
    for (const i of asked) if (i.layer === 'overlay' && i.fn()) return true;
    if (this.backHeld) return true;
    for (const i of asked) if (i.layer === 'screen' && i.fn()) return true;
    return this.pop();
  }
}

export const appNavigator = new Navigator();
