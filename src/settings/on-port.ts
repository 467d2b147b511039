/** The local installation moved to another port: the test builds each talk to their own sandbox. */
export function onPort<T extends object>(settings: T, port: number): T {
  return JSON.parse(
    JSON.stringify(settings).replaceAll('localhost:4200', `localhost:${port}`),
  ) as T;
}
