/*
 * Stand-in for the captcha script: `execute` (the invisible captcha) resolves one fixed token, which the
 * stand-in's contact reveal accepts; the check-box calls render nothing and report no response.
 */
(function () {
  if (window.grecaptcha) return;
  const TOKEN = 'stand-in-captcha-token';
  let response = '';
  window.grecaptcha = {
    ready: function (callback) {
      setTimeout(callback, 0);
    },
    execute: function () {
      return Promise.resolve(TOKEN);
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
