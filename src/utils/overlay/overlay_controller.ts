import type { ReactNode } from 'react';

export type OverlayKind = 'dialog' | 'toast';

export type OverlayEntry = {
  id: number;
  kind: OverlayKind;
  render: (close: () => void) => ReactNode;
  /** Whether a tap beside the dialog or the system back gesture closes it. */
  dismissible: boolean;
  /** What a screen reader announces the dialog as (its title, or what it offers). */
  label?: string;
  /** Dialogs resolve this when they close, whichever way. */
  onClose: () => void;
};

type Listener = (entries: readonly OverlayEntry[]) => void;

/**
 * The layers above every screen: dialogs, toasts and the loading overlay. The host view draws
 * them; anything in the app can open one and awaits its closing.
 */
export class OverlayController {
  private entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  get current(): readonly OverlayEntry[] {
    return this.entries;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    listener(this.entries);
    return () => this.listeners.delete(listener);
  }

  /** Shows a dialog; resolves once it has closed. */
  showDialog(render: (close: () => void) => ReactNode, options: { dismissible?: boolean; label?: string } = {}): Promise<void> {
    return new Promise((resolve) => {
      this.add('dialog', render, options.dismissible ?? false, resolve, options.label);
    });
  }

  /** Shows a toast or overlay until `dismissAllToasts`, or for `durationMs` when given. */
  showToast(render: () => ReactNode, options: { durationMs?: number } = {}): void {
    const id = this.add('toast', render, false, () => undefined);
    if (options.durationMs !== undefined) setTimeout(() => this.close(id), options.durationMs);
  }

  dismissAllToasts(): void {
    const toasts = this.entries.filter((entry) => entry.kind === 'toast');
    this.replace(this.entries.filter((entry) => entry.kind !== 'toast'));
    for (const toast of toasts) toast.onClose();
  }

  close(id: number): void {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (!entry) return;
    this.replace(this.entries.filter((candidate) => candidate.id !== id));
    entry.onClose();
  }

  private add(kind: OverlayKind, render: OverlayEntry['render'], dismissible: boolean, onClose: () => void, label?: string): number {
    const id = this.nextId++;
    this.replace([...this.entries, { id, kind, render, dismissible, onClose, ...(label === undefined ? {} : { label }) }]);
    return id;
  }

  private replace(entries: readonly OverlayEntry[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener(entries);
  }
}

/** The app's one overlay layer. */
export const overlays = new OverlayController();
