// The testing library with `render` wrapped in StrictMode (the component tests' set-up uses it).
import { StrictMode, type ComponentType, type ReactElement, type ReactNode } from 'react';

const actual = jest.requireActual<typeof import('@testing-library/react-native')>(
  '@testing-library/react-native',
);

type Options = Parameters<typeof actual.render>[1];
type WrapperProps = { children: ReactNode };

function strict(Inner: ComponentType<WrapperProps> | undefined): ComponentType<WrapperProps> {
  return function Strict({ children }: WrapperProps) {
    return <StrictMode>{Inner ? <Inner>{children}</Inner> : children}</StrictMode>;
  };
}

const render = (ui: ReactElement, options?: Options) =>
  actual.render(ui, { ...options, wrapper: strict(options?.wrapper) });

// `screen` and friends are live bindings of the library: read them through, replace only render.
module.exports = new Proxy(actual, {
  get: (target, key, receiver) => (key === 'render' ? render : Reflect.get(target, key, receiver)),
});
