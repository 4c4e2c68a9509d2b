import React, { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '../components/Spinner';

/** A container whose code could not be loaded: no connection, or a build the server no longer has. */
export class ContainerLoadError extends Error {
  readonly container: string;

  constructor(container: string, cause: unknown) {
    super(`The code of ${container} could not be loaded`, { cause });
    this.name = 'ContainerLoadError';
    this.container = container;
  }
}

export const isContainerLoadError = (error: unknown): error is ContainerLoadError =>
  error instanceof ContainerLoadError;

/** What a container draws while its code arrives: the spinner in the middle of its place. */
export function ContainerLoading() {
  return (
    <View style={styles.loading} testID="container-loading">
      <Spinner />
    </View>
  );
}

const onDemandContainers = new WeakSet<object>();
const everyLoad: (() => Promise<unknown>)[] = [];

/**
 * Loads the code of every container made by `onDemand` so far. Tests that draw on-demand scenes
 * call it before their first test, so that none of them waits for that code to arrive.
 */
export const loadEveryOnDemand = (): Promise<unknown> => Promise.all(everyLoad.map((load) => load()));

/** Whether a component is one made by `onDemand`. */
export const isOnDemand = (component: unknown): boolean =>
  typeof component === 'function' && onDemandContainers.has(component);

/**
 * The container `name` of the module `load` imports, loaded when it is first drawn: the web
 * build puts such a module (and what only it needs) in a script of its own. Until the code is
 * there the container draws its loading view in its own place. A load that fails throws a
 * `ContainerLoadError` to the boundary above (the scene's), and the next draw asks again.
 */
export function onDemand<M, K extends keyof M & string>(name: K, load: () => Promise<M>): M[K] {
  const next = () =>
    lazy(async () => {
      try {
        const module = await load();
        const component = module[name] as ComponentType<object> | undefined;
        if (!component) throw new Error(`its module exports no ${name}`);
        return { default: component };
      } catch (error) {
        // the next draw (a new try) asks again
        loaded = next();
        throw new ContainerLoadError(name, error);
      }
    });
  let loaded = next();
  everyLoad.push(load);

  function OnDemand(props: object) {
    const Loaded = loaded;
    return (
      <Suspense fallback={<ContainerLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  OnDemand.displayName = `OnDemand(${name})`;
  onDemandContainers.add(OnDemand);
  return OnDemand as unknown as M[K];
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
