/* Stand-in for the captcha script: renders nothing and reports no response until a test sets one. */
(function () {
  if (window.grecaptcha) return;
  let response = '';
  window.grecaptcha = {
    ready: function (callback) {
      setTimeout(callback, 0);
    },
    render: function () {
      return 0;
    },
    getResponse: function () {
      return response;
    },
    reset: function () {
      response = '';
    },
  };
})();
