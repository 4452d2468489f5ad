/*
 * Gives a build its access to other providers and records what that build holds: keep-alive links,
 * disposal callbacks and watched elements. Watching goes through the build's own getter, which
 * makes a dependency, while reading goes through the store, which does not. `end` releases
 * everything once, and after it a late call from an async build can hold nothing new.
 */
import type { Atom, Getter } from 'jotai/vanilla';

import { logError } from '@/core/logger';

import { cacheFor } from '../cacheFor';
import type { AnyProvider, AsyncProvider, SyncProvider } from '../providerTypes';
import type { KeepAliveLink, Ref } from '../ref';
import type { Element } from './element';
import { defOf } from './providerDef';

/** The Ref of one build. Once the build ends, watch acts as read and nothing new is held. */
export class BuildRef implements Ref {
  readonly links = new Set<KeepAliveLink>();
  private readonly disposers: (() => void)[] = [];
  /**
   * The other side of each dependency's `dependents`; the two must change together.
   */
  private readonly watched = new Set<Element>();
  private live = true;

  constructor(
    private readonly element: Element,
    private readonly get: Getter,
  ) {}

  get mounted(): boolean {
    return this.live;
  }

  watch<T>(provider: Atom<T>): T {
    if (!this.live) return this.element.core.store.get(provider);
    try {
      return this.get(provider);
    } finally {
      // Runs after the get, which may have created the element, and also when the get throws,
      // since a failed dependency is still watched.
      this.track(provider);
    }
  }

  read<T>(provider: Atom<T>): T {
    return this.element.core.store.get(provider);
  }

  refresh<T>(provider: AsyncProvider<T>): Promise<T>;
  refresh<T>(provider: SyncProvider<T>): T;
  refresh(provider: AnyProvider): unknown {
    return this.element.core.refresh(provider);
  }

  invalidate(provider: AnyProvider): void {
    this.element.core.invalidate(provider);
  }

  invalidateSelf(): void {
    // A ref left over from an ended build must not invalidate the build that replaced it.
    if (this.live) this.element.core.invalidateDef(this.element.def);
  }

  keepAlive(): KeepAliveLink {
    const link: KeepAliveLink = {
      close: () => {
        // `delete` is false for a link already closed or cleared by `end`, so closing twice does
        // nothing.
        if (this.links.delete(link) && this.live) this.element.core.scheduleSweep(this.element);
      },
    };
    if (this.live) this.links.add(link);
    return link;
  }

  cacheFor(ms: number): void {
    cacheFor(this, ms);
  }

  onDispose(callback: () => void): void {
    // Registered after the build ended (late in an async build): release at once.
    if (this.live) this.disposers.push(callback);
    else callback();
  }

  /** Runs the disposal callbacks and lets go of everything this build held. */
  end(): void {
    if (!this.live) return;
    // Cleared before the callbacks run, so whatever they register or watch is not held by an ended
    // build.
    this.live = false;
    for (const callback of this.disposers.splice(0)) {
      try {
        callback();
      } catch (error) {
        // Logged and passed over, so one failing callback does not keep the others or the
        // dependencies from being released.
        logError(`Provider: ${this.element.def.name} onDispose failed: ${String(error)}`);
      }
    }
    this.links.clear();
    for (const dependency of this.watched) {
      // Removed before the sweep is scheduled, so this element no longer counts as a watcher
      // there.
      dependency.dependents.delete(this.element);
      this.element.core.scheduleSweep(dependency);
    }
    this.watched.clear();
  }

  private track(provider: Atom<unknown>): void {
    const def = defOf(provider);
    // Plain atoms have no element to track, and a provider that depended on itself would hold
    // itself alive.
    if (!def || def === this.element.def) return;
    const dependency = this.element.core.elements.get(def);
    if (!dependency) return;
    dependency.dependents.add(this.element);
    this.watched.add(dependency);
  }
}
