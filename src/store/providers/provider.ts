import type { Listenable } from '../stateController';

/** What a provider's `create` may use of the container. */
export interface ProviderRef {
  /** Another provider's value, kept alive for as long as this value lives. */
  read<T>(provider: Provider<T>): T;
  /** A part of another provider's state; this value is rebuilt when, and only when, it changes. */
  select<S, V>(provider: Provider<Listenable<S>>, selector: (state: S) => V): V;
  /** Runs when this value is dropped, on disposal or before a rebuild. */
  onDispose(cleanup: () => void): void;
  /** Drops another provider's value, as `ProviderContainer.invalidate` does. */
  invalidate(provider: Provider<unknown>): void;
}

/**
 * A recipe for one shared value. The container makes it on first use; an auto-disposed provider
 * is dropped again once nothing holds it.
 */
export interface Provider<T> {
  readonly name: string | undefined;
  readonly autoDispose: boolean;
  readonly create: (ref: ProviderRef) => T;
}

export interface ProviderOptions {
  readonly name?: string;
  readonly autoDispose?: boolean;
}

export function provider<T>(
  create: (ref: ProviderRef) => T,
  { name, autoDispose = false }: ProviderOptions = {},
): Provider<T> {
  return { name, autoDispose, create };
}

export interface FamilyOptions<K> extends ProviderOptions {
  /** Tells keys apart; two keys with the same text share one value. Defaults to `String`. */
  readonly keyText?: (key: K) => string;
}

/**
 * One provider per key, such as one controller per order id. Members are auto-disposed unless
 * told otherwise, so a screen's controller goes when its last screen goes.
 */
export function providerFamily<K, T>(
  create: (ref: ProviderRef, key: K) => T,
  { name, autoDispose = true, keyText = String }: FamilyOptions<K> = {},
): (key: K) => Provider<T> {
  // The same provider object for the same key, so hooks see a stable identity.
  const members = new Map<string, Provider<T>>();
  return (key) => {
    const text = keyText(key);
    let member = members.get(text);
    if (!member) {
      member = provider((ref) => create(ref, key), {
        name: name === undefined ? undefined : `${name}(${text})`,
        autoDispose,
      });
      members.set(text, member);
    }
    return member;
  };
}

/** Replaces a provider's recipe inside one container, as tests and start-up do. */
export interface ProviderOverride {
  readonly provider: Provider<unknown>;
  readonly create: (ref: ProviderRef) => unknown;
}

export function overrideWithValue<T>(target: Provider<T>, value: T): ProviderOverride {
  return { provider: target, create: () => value };
}
