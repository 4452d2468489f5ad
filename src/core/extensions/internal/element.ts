import type { Getter } from 'jotai/vanilla';

import { BuildRef } from './buildRef';
import type { KindBody, ProviderDef } from './providerDef';
import type { ScopeCore } from './scopeCore';

/** One provider alive in one scope, from its first build until it is disposed. */
export class Element {
  /** Something subscribes to it in the store (a view, a listener, a mounted dependent). */
  mounted = false;
  /** Inside its own synchronous build. */
  building = false;
  /** Alive providers whose current build watches this one. */
  readonly dependents = new Set<Element>();
  /** Grace timers of renders that read this provider and have not committed yet. */
  readonly commitHolds = new Set<ReturnType<typeof setTimeout>>();
  current: BuildRef | undefined;

  constructor(
    readonly core: ScopeCore,
    readonly def: ProviderDef,
  ) {}

  /** False once disposed: a later build makes a new element. */
  get isCurrent(): boolean {
    return this.core.elements.get(this.def) === this;
  }

  get keepAliveCount(): number {
    return this.current?.links.size ?? 0;
  }

  build<B>(get: Getter, body: KindBody<B>): B {
    this.current?.end();
    const ref = new BuildRef(this, get);
    this.current = ref;
    this.building = true;
    try {
      const override = this.core.overrideOf(this.def.publicAtom);
      return override ? body.fromOverride(override.value, this) : body.run(ref, this);
    } finally {
      this.building = false;
      this.core.scheduleSweep(this);
    }
  }

  end(): void {
    this.current?.end();
    this.current = undefined;
    this.releaseCommitHolds();
  }

  releaseCommitHolds(): void {
    for (const timer of this.commitHolds) clearTimeout(timer);
    this.commitHolds.clear();
  }
}
