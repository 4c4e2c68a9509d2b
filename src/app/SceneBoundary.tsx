import React, { type ReactNode } from 'react';
import { useLocale } from '../config/injectors';
import { ErrorBoundary, FailureNotice } from './ErrorBoundary';
import { isContainerLoadError } from './onDemand';
import { useRootContext } from './RootContext';

interface SceneFailureProps {
  canGoBack: () => boolean;
  retry: () => void;
  error: unknown;
}

/**
 * The error text (a screen whose code could not be loaded says so), and back where there is
 * a scene to go back to, else a new try.
 */
function SceneFailure({ canGoBack, retry, error }: SceneFailureProps) {
  const locale = useLocale();
  const { navigateBack } = useRootContext();
  const back = canGoBack();
  return (
    <FailureNotice
      testID="scene-failure"
      message={isContainerLoadError(error) ? locale.errors.screen_not_loaded : locale.errors.error}
      action={back ? locale.back : locale.errors.try_again}
      onAction={back ? navigateBack : retry}
    />
  );
}

export interface SceneBoundaryProps {
  scene: string;
  /** Whether the router has a scene to go back to from this one. */
  canGoBack: () => boolean;
  /** The scene's params: new ones draw the scene again. */
  params?: unknown;
  children?: ReactNode;
}

/** The boundary the router puts around every scene. */
export function SceneBoundary({ scene, canGoBack, params, children }: SceneBoundaryProps) {
  return (
    <ErrorBoundary
      name={scene}
      resetKey={params}
      fallback={(retry, error) => <SceneFailure canGoBack={canGoBack} retry={retry} error={error} />}
    >
      {children}
    </ErrorBoundary>
  );
}
