/*
 * Evaluates the text of public/boot.js against the test document and checks two effects: the
 * classes it leaves on the root element for a user agent and bridge, and the modulepreload links
 * that `__tnPreload` puts in the head. The text is read once but run again for each case, so the
 * page state it works on is reset before each run.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The head script runs before the app: evaluate the shipped file itself against each user agent.
const source = readFileSync(resolve(process.cwd(), 'public/boot.js'), 'utf8');

/**
 * Sorting the result lets the expected lists ignore the order in which the script adds its
 * classes. 'native' is a Capacitor object that reports a native platform, 'fake' is just an
 * attribute on the root, 'none' is neither.
 */
function classesFor(userAgent: string, bridge: 'native' | 'fake' | 'none'): string[] {
  const root = document.documentElement;
  root.className = '';
  root.removeAttribute('data-fake-bridge');
  if (bridge === 'fake') root.setAttribute('data-fake-bridge', '');
  const capacitor = bridge === 'native' ? { isNativePlatform: () => true } : undefined;
  // Without `configurable`, the next case could not define the property with another value.
  Object.defineProperty(window.navigator, 'userAgent', { value: userAgent, configurable: true });
  (window as unknown as { Capacitor?: unknown }).Capacitor = capacitor;
  new Function(source)();
  return [...root.classList].sort();
}

describe('boot script document classes', () => {
  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', 'none', ['no-app']],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'native', ['app', 'ios']],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'native', ['android', 'app']],
    ['Mozilla/5.0 (iPad; Android 14)', 'none', ['android', 'ios', 'no-app']],
    ['Mozilla/4.0 (compatible; MSIE 9.0; Windows NT 6.1)', 'none', ['ie-9', 'no-app']],
    ['Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.2)', 'none', ['ie-10', 'no-app']],
    ['Mozilla/5.0 (Linux; Android 14)', 'fake', ['android', 'app']],
  ] as const)('%s with bridge %s', (ua, bridge, expected) => {
    expect(classesFor(ua, bridge)).toEqual([...expected].sort());
  });
});

describe('boot script preloads', () => {
  const preload = (base: string, names: string[]) =>
    (window as unknown as { __tnPreload: (b: string, n: string[]) => void }).__tnPreload(
      base,
      names,
    );
  const links = () =>
    [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
      (link) => link.href,
    );

  beforeEach(() => {
    document.head.innerHTML = '';
    // Evaluating the script again does not give a new window, so a global left by the case before
    // would carry over.
    delete (window as unknown as { __tnPreloaded?: unknown }).__tnPreloaded;
    new Function(source)();
  });

  // C2 is named by both calls but linked once, and chunk-AAA.js gives way to chunk-B1.js in the
  // same folder.
  it('links each chunk beside the importing one, once', () => {
    preload('https://app.example/chunk-AAA.js', ['B1', 'C2']);
    preload('https://app.example/chunk-DDD.js', ['C2', 'E3']);
    expect(links()).toEqual([
      'https://app.example/chunk-B1.js',
      'https://app.example/chunk-C2.js',
      'https://app.example/chunk-E3.js',
    ]);
  });
});
