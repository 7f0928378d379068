/* global window, document, location, MutationObserver */
/*
 * The page side of the app's "JSChannel" (see README, "Web pages in the app"). Include it in a page shown in
 * the app's web view: it posts bridge calls, the page's title and share information and its link taps to the
 * app, and raises what the app sends ("nativeKeyboardInset") as window events.
 */
(function () {
  'use strict';
  if (window.JSChannel) return;
  var CHANNEL = 'JSChannel';
  var app = window.parent !== window ? window.parent : null;
  var seq = 0;
  var pending = Object.create(null);
  // Global callbacks the page named in its own calls ("cb="): whoever frames the page may post to it, so no
  // other global function is ever called from a message.
  var named = Object.create(null);

  function callbackName(text) {
    var m = /[?&]cb=([^&#]*)/.exec(text);
    if (!m) return null;
    try {
      return decodeURIComponent(m[1]);
    } catch {
      return null;
    }
  }

  function send(body) {
    if (!app) return;
    body.channel = CHANNEL;
    app.postMessage(body, '*');
  }

  function meta(selector) {
    var el = document.querySelector(selector);
    return el ? el.getAttribute('content') : null;
  }

  function shareInfo() {
    return {
      title: meta("meta[property='ovimo:title']") || meta("meta[property='og:title']") || document.title,
      url: meta("meta[property='ovimo:url']") || location.href,
      desc:
        meta("meta[name='ovimo:description']") ||
        meta("meta[property='og:description']") ||
        meta('meta[name=description]') ||
        location.href,
      image: meta("meta[name='ovimo:image']") || meta("meta[property='og:image']"),
    };
  }

  function report() {
    send({ page: { url: location.href, title: document.title, share: shareInfo() } });
  }

  window.JSChannel = {
    /** Any link for the app: a bridge call "sparkloom://jsb?...", an in-app link, a web link. */
    postMessage: function (text) {
      var link = String(text);
      var cb = callbackName(link);
      if (cb) named[cb] = true;
      send({ message: link });
    },
    /** A bridge call; resolves with its result {code, message, data}. */
    call: function (methodName, params) {
      return new Promise(function (resolve) {
        var cb = '__jsb_cb_' + ++seq;
        pending[cb] = resolve;
        send({
          message:
            'sparkloom://jsb?methodName=' +
            encodeURIComponent(methodName) +
            '&params=' +
            encodeURIComponent(JSON.stringify(params || {})) +
            '&cb=' +
            cb,
        });
      });
    },
    /** Asks the app to go to a page ("_blank": in a new web view page). */
    open: function (url, target) {
      send({ navigate: { url: String(url), target: target || null } });
    },
    /** Tells the app the page's title and share information again (done by itself on load and title changes). */
    report: report,
  };

  window.addEventListener('message', function (e) {
    if (!app || e.source !== app) return;
    var d = e.data;
    if (!d || d.channel !== CHANNEL) return;
    if (d.event && typeof d.event.name === 'string') {
      window.dispatchEvent(new CustomEvent(d.event.name, { detail: d.event.detail }));
    }
    if (d.callback && typeof d.callback.name === 'string') {
      var name = d.callback.name;
      var resolve = pending[name];
      delete pending[name];
      if (resolve) resolve(d.callback.result);
      else if (named[name] === true && typeof window[name] === 'function') {
        delete named[name];
        window[name](d.callback.result);
      }
    }
  });

  // Link taps leave through the app, which decides where they go.
  document.addEventListener(
    'click',
    function (e) {
      if (e.defaultPrevented || e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
      var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
      if (!a) return;
      e.preventDefault();
      window.JSChannel.open(a.href, a.target === '_blank' ? '_blank' : null);
    },
    true,
  );

  function watchTitle() {
    new MutationObserver(report).observe(document.head, { childList: true, characterData: true, subtree: true });
    report();
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watchTitle);
  else watchTitle();
})();
