import type { LayerOptions } from './layer.types';

export type { LayerOptions } from './layer.types';

/**
 * On the phone the platform's modal holds the screen reader itself, and what a drawer covers
 * is hidden through `coveredProps`: nothing to hold here.
 */
export function holdLayer(_layer: unknown, _options: LayerOptions = {}): () => void {
  return () => {};
}

/** On the phone what is not shown is hidden through `coveredProps` alone. */
export function keepOutOfReach(_element: unknown): () => void {
  return () => {};
}

/** The props that hide what a layer covers from the screen reader (TalkBack, VoiceOver). */
export function coveredProps(covered: boolean) {
  return covered
    ? ({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const)
    : ({} as const);
}
