/** Code fetched with its first use and at hand after that; a failed fetch is asked again next time. */
export interface CodeLoader<T> {
  loaded(): T | null;
  load(): Promise<T>;
}

export function codeLoader<T>(fetch: () => Promise<T>): CodeLoader<T> {
  let code: T | null = null;
  let fetching: Promise<T> | null = null;
  return {
    loaded: () => code,
    load: () =>
      (fetching ??= fetch().then(
        (fetched) => (code = fetched),
        (failure: unknown) => {
          fetching = null;
          throw failure;
        },
      )),
  };
}
