/**
 * The two states a lifecycle listener can be told of.
 */
export type LifecycleState = 'paused' | 'resumed';

/**
 * Subscribing returns the function that ends the subscription.
 */
export interface AppLifecycle {
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
