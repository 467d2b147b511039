// The phone build decides once, at load, whether it runs on a tablet; turning the device later
// does not change the templates chosen.
const tabletAtLoad = typeof window !== 'undefined' && window.innerWidth >= 768;

export function isTabletAtLoad(): boolean {
  return tabletAtLoad;
}
