import { createContext, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { loadAnimationAsset, sharedAnimationAsset } from './animation_assets';
import type { AnimationFile } from './vector_animation_runtime';

/**
 * Loads the shared animation file at most once: every request gets the first one's result,
 * unless that load failed (its chunk not fetched), when the next request loads again.
 */
export class AnimationFileLoader {
  private pending: Promise<AnimationFile> | undefined;
  private disposed = false;

  constructor(private readonly source: () => Promise<AnimationFile>) {}

  /** Whether a load was started. */
  get started(): boolean {
    return this.pending !== undefined;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  load(): Promise<AnimationFile> {
    if (this.disposed) return Promise.reject(new Error('The animation file loader is disposed'));
    this.pending ??= this.source().catch((error: unknown) => {
      this.pending = undefined;
      throw error;
    });
    return this.pending;
  }

  /** Lets the file go; a view still asking for it afterwards is a programming error. */
  dispose(): void {
    this.disposed = true;
    this.pending = undefined;
  }
}

/** Makes the loader the first time a view reads it, and disposes it with its provider. */
class LazyLoader {
  private loader: AnimationFileLoader | undefined;
  private mounts = 0;

  constructor(private readonly source: () => Promise<AnimationFile>) {}

  get(): AnimationFileLoader {
    this.loader ??= new AnimationFileLoader(this.source);
    return this.loader;
  }

  /**
   * The provider's effect; answers its clean-up. The release waits a microtask:
   * a development build mounts every effect twice, and the second mount must
   * find the loader alive.
   */
  readonly mount = (): (() => void) => {
    this.mounts++;
    return () => {
      this.mounts--;
      queueMicrotask(() => {
        if (this.mounts === 0) this.loader?.dispose();
      });
    };
  };
}

const AnimationsLoaderContext = createContext<LazyLoader | null>(null);
AnimationsLoaderContext.displayName = 'AnimationsLoader';

export interface AnimationsLoaderProps {
  /** Where the file comes from; the app's shared file by default. */
  readonly source?: () => Promise<AnimationFile>;
  readonly children?: ReactNode;
}

const loadSharedFile = (): Promise<AnimationFile> => loadAnimationAsset(sharedAnimationAsset);

/** Provides one loader of the shared animation file to every animation view below it. */
export function AnimationsLoader({ source = loadSharedFile, children }: AnimationsLoaderProps): ReactElement {
  const [lazy] = useState(() => new LazyLoader(source));
  useEffect(() => lazy.mount(), [lazy]);
  return <AnimationsLoaderContext.Provider value={lazy}>{children}</AnimationsLoaderContext.Provider>;
}

/** The loader of the shared animation file; an error without an `AnimationsLoader` above. */
export function useAnimationsLoader(): AnimationFileLoader {
  const lazy = useContext(AnimationsLoaderContext);
  if (lazy === null) {
    throw new Error('No AnimationsLoader above this animation view');
  }
  return lazy.get();
}
