import { CacheStrategy, appCache } from '../services/cache/appCache';

/** How a fetch function made by `wrapRequest` treats cached data. */
export const UpdateMode = {
  ForceUpdate: 0,
  Silent: 1,
  Normal: 2,
} as const;
export type UpdateModeValue = (typeof UpdateMode)[keyof typeof UpdateMode];

type RefreshCallback<T> = (data: T) => void;

interface Running<T> {
  promise: Promise<T>;
  refreshers: RefreshCallback<T>[];
}

/** Identity of a call; calls that cannot be told apart by their JSON text never share. */
function callKey(mode: number, args: unknown[]): string | undefined {
  try {
    return JSON.stringify([mode, args]);
  } catch {
    return undefined;
  }
}

/**
 * A de-duplicated fetch function for the cache key. A call joins a running call only when its
 * mode and arguments are the same; any other call (a forced update while a normal read runs,
 * other arguments) gets its own fetch. The fetch and the expiry come from the key's cache rule.
 */
export function wrapRequest<T = unknown>(key: string) {
  const running = new Map<string, Running<T>>();

  return function fetchData(mode: UpdateModeValue | number = UpdateMode.Normal, onRefresh?: RefreshCallback<T>, ...args: unknown[]): Promise<T> {
    const id = callKey(mode, args);
    const joined = id === undefined ? undefined : running.get(id);
    if (joined) {
      if (onRefresh) joined.refreshers.push(onRefresh);
      return joined.promise;
    }
    const refreshers: RefreshCallback<T>[] = onRefresh ? [onRefresh] : [];
    const notify = (data: T) => {
      for (const refresh of [...refreshers]) refresh(data);
    };
    const request =
      mode === UpdateMode.ForceUpdate
        ? appCache.get<T>(key, { cacheStrategy: CacheStrategy.FORCE_UPDATE, fetchLatestDataArgs: args })
        : appCache.get<T>(key, {
            cacheStrategy: CacheStrategy.RETURN_AND_UPDATE,
            fetchLatestDataArgs: args,
            onRefresh: notify,
            acceptExpiredData: true,
            onlyUpdateWhenExpired: mode === UpdateMode.Normal,
          });
    const entry: Running<T> = {
      promise: request.finally(() => {
        if (id !== undefined && running.get(id) === entry) running.delete(id);
      }),
      refreshers,
    };
    if (id !== undefined) running.set(id, entry);
    return entry.promise;
  };
}
