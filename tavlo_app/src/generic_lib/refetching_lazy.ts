import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * `React.lazy` for a view inside an error boundary: the build that met a failed fetch shows
 * the failure through that boundary, and a later build of the view asks again.
 */
export function refetchingLazy<P extends object>(
  fetchModule: () => Promise<ComponentType<P>>,
): () => LazyExoticComponent<ComponentType<P>> {
  // A suspended build is retried with the element it was given, so the failed one still reaches the boundary.
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      fetchModule().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          current = fresh();
          throw error;
        },
      ),
    );
  let current = fresh();
  return () => current;
}
