/* Stand-in for the maps API script: the map pages only need the global to exist and `ready` to fire. */
(function () {
  if (window.ymaps) return;
  window.ymaps = {
    ready: function (callback) {
      setTimeout(callback, 0);
    },
  };
})();
