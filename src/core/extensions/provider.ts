import type { Element } from './internal/element';
import { ProviderDef, perElement } from './internal/providerDef';
import type { ProviderOptions } from './providerOptions';
import type { ValueProvider } from './providerTypes';
import type { Ref } from './ref';

/** A provider of the value `build` returns; it rebuilds when a watched provider changes. */
export function provider<T>(
  name: string,
  build: (ref: Ref) => T,
  options: ProviderOptions = {},
): ValueProvider<T> {
  const lastValue = perElement((): { value?: T } => ({}));
  const def: ProviderDef<T> = new ProviderDef<T>(
    name,
    'Provider',
    options.autoDispose ?? false,
    {
      run: (ref, element) => remember(element, build(ref)),
      // createProviderScope checked the override's type.
      fromOverride: (value, element) => remember(element, value as T),
    },
    true,
  );

  function remember(element: Element, value: T): T {
    const last = lastValue(element);
    const changed = 'value' in last && !Object.is(last.value, value);
    last.value = value;
    if (changed) element.core.notifyUpdate(def);
    return value;
  }

  return Object.assign(def.build, { name, async: false as const });
}

/** A provider that is disposed once nothing watches it (see keepAlive and cacheFor). */
export function autoDisposeProvider<T>(name: string, build: (ref: Ref) => T): ValueProvider<T> {
  return provider(name, build, { autoDispose: true });
}
