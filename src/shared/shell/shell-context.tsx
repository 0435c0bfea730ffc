import {
  createContext,
  useContext,
  useId,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { Category } from '@/shared/models';

/**
 * What the home shell offers the pages of its tabs. The shell itself lives in src/app, which pages
 * never import: they reach it through this context.
 */
export interface HomeShell {
  /** Opens what a service category leads to: a screen, a page of the site, or "/comingSoon". */
  openCategory(category: Category): Promise<void>;
}

const HomeShellContext = createContext<HomeShell | null>(null);

export const HomeShellProvider = HomeShellContext.Provider;

/** The home shell around this page; a page shown outside the shell is a wiring mistake. */
export function useHomeShell(): HomeShell {
  const shell = useContext(HomeShellContext);
  if (!shell) throw new Error('useHomeShell is used outside the home shell');
  return shell;
}

const PageShownContext = createContext(true);

/** Tells a page of the shell whether its tab is the one shown (pages stay mounted when hidden). */
export const ShellPageShown = PageShownContext.Provider;

/** Whether the shell shows the page this is in; always true outside the shell. */
export function useShellPageShown(): boolean {
  return useContext(PageShownContext);
}

/*
 * The layer over the whole shell frame (title bar, pages and tab bar): what a page draws there stays
 * inside the shell's own route, so a route pushed from it covers it, and going back shows it again.
 */

interface LayerEntry {
  content: ReactNode;
  /** Takes the back action while the entry is the topmost; true when it took it. */
  onBack?: () => boolean;
}

/** The layer's content: what each `ShellOverlay` shows, in the order they were first shown. */
export class ShellLayer {
  private entries = new Map<string, LayerEntry>();
  private snapshot: readonly [string, LayerEntry][] = [];
  private readonly listeners = new Set<() => void>();

  set(id: string, entry: LayerEntry): void {
    this.entries.set(id, entry);
    this.changed();
  }

  remove(id: string): void {
    if (this.entries.delete(id)) this.changed();
  }

  /** Offers the back action to the entries, topmost first. */
  back(): boolean {
    return [...this.snapshot].reverse().some(([, entry]) => entry.onBack?.() === true);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly [string, LayerEntry][] => this.snapshot;

  private changed(): void {
    // Insertion order: what was shown first stays at the bottom.
    this.snapshot = [...this.entries];
    this.listeners.forEach((listener) => listener());
  }
}

const LayerContext = createContext<ShellLayer | null>(null);

/** The layer of one shell, made once for the shell's life. */
export function useShellLayer(): ShellLayer {
  const [layer] = useState(() => new ShellLayer());
  return layer;
}

function LayerView({ store }: { store: ShellLayer }) {
  const entries = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  if (entries.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="shell.layer">
      {entries.map(([id, entry]) => (
        <View key={id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.content}
        </View>
      ))}
    </View>
  );
}

/**
 * The shell frame's root: its children, and over them what the pages show on the layer. A change of the
 * layer redraws the layer alone, never the frame.
 */
export function ShellLayerHost({ layer, children }: { layer: ShellLayer; children: ReactNode }) {
  return (
    <LayerContext.Provider value={layer}>
      <View style={styles.host}>
        {children}
        <LayerView store={layer} />
      </View>
    </LayerContext.Provider>
  );
}

/**
 * Draws its children on the shell's layer, over the whole frame, for as long as it is rendered (a page's
 * sheet). `onBack`, while this is the topmost, takes the phone's back action (return true), for
 * instance to close the sheet.
 */
export function ShellOverlay({ children, onBack }: { children: ReactNode; onBack?: () => boolean }) {
  const store = useContext(LayerContext);
  if (!store) throw new Error('ShellOverlay is used outside the home shell');
  const id = useId();
  useLayoutEffect(() => {
    store.set(id, { content: children, onBack });
  }, [store, id, children, onBack]);
  useLayoutEffect(() => () => store.remove(id), [store, id]);
  return null;
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
