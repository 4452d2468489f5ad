import type { AnimatedStyleValues, AnimatedTransformStep } from './animationKit';

/** The element of a browser view, as far as animated styles write to it. */
export interface StyledElement {
  style: { opacity: string; transform: string };
}

export function isStyledElement(node: unknown): node is StyledElement {
  return (
    typeof node === 'object' &&
    node !== null &&
    'style' in node &&
    typeof node.style === 'object' &&
    node.style !== null
  );
}

function transformStep(step: AnimatedTransformStep): string {
  if ('translateX' in step) return `translateX(${step.translateX}px)`;
  if ('translateY' in step) return `translateY(${step.translateY}px)`;
  return `scale(${step.scale})`;
}

/** Writes the animated properties straight to the element: no render of the view's subtree. */
export function writeAnimatedStyle(element: StyledElement, values: AnimatedStyleValues): void {
  if (values.opacity !== undefined) element.style.opacity = String(values.opacity);
  if (values.transform !== undefined) {
    element.style.transform = values.transform.map(transformStep).join(' ');
  }
}
