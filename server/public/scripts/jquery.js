/* Stand-in for jQuery: only document-ready callbacks. */
(function () {
  if (window.jQuery) return;
  const $ = function (arg) {
    if (typeof arg === 'function') {
      // DOMContentLoaded does not fire twice, so once loading is over the callback goes through a
      // timer.
      if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', arg);
      else setTimeout(arg, 0);
    }
    return $;
  };
  window.jQuery = window.$ = $;
})();
