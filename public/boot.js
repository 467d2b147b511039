// Marks the document before anything else runs: the styles depend on these classes.
(function () {
  var ua = navigator.userAgent;
  var root = document.documentElement;
  var capacitor = window.Capacitor;
  var bridge =
    !!(capacitor && capacitor.isNativePlatform && capacitor.isNativePlatform()) ||
    root.hasAttribute('data-fake-bridge');
  var rules = [
    ['ios', /iPad|iPhone|iPod/i.test(ua)],
    ['android', /android/i.test(ua)],
    ['app', bridge],
    ['no-app', !bridge],
    ['ie-9', /msie 9\.0/i.test(ua)],
    ['ie-10', /msie 10\.0/i.test(ua)],
  ];
  for (var i = 0; i < rules.length; i++) {
    if (rules[i][1]) root.classList.add(rules[i][0]);
  }
})();

// Called by the browser build just before it imports a lazily loaded chunk: every chunk that one
// imports in turn is fetched at once, instead of one level of imports per round trip.
// `names` are the chunks' hashes, relative to the importing chunk `base`.
window.__tnPreload = function (base, names) {
  var head = document.head;
  var asked = (window.__tnPreloaded = window.__tnPreloaded || {});
  for (var i = 0; i < names.length; i++) {
    var href = new URL('chunk-' + names[i] + '.js', base).href;
    if (asked[href]) continue;
    asked[href] = true;
    var link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    head.appendChild(link);
  }
};
