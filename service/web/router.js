// The pages as hash routes: which page an address shows, shown once the session the app hands
// over has come (or at once where none will).
(function () {
  'use strict';

  const { el, session, onSession } = window.MavoPage;
  const { show, failure } = window.MavoParts;
  const pages = window.MavoPages;
  const SESSION_WAIT_MS = 3000;

  const BACK_OFFICE_ROUTES = [[/^(#\/index)?$/, pages.backOffice]];

  const ROUTES = [
    [/^#\/article\/detail\/(\d+)$/, pages.article],
    [/^#\/question\/detail\/(\d+)$/, pages.question],
    [/^#\/test\/detail\/(\d+)$/, pages.evaluation],
    [/^#\/rank5G\/detail\/(\d+)$/, pages.chatbot],
    [/^#\/chatbot\/(\d+)$/, pages.message],
    [/^#\/login$/, pages.login],
    [/^(#\/?)?$/, pages.home],
  ];

  /** The session the shown page was loaded with; undefined until the first load. */
  let loadedWith;

  function route() {
    loadedWith = session();
    const hash = window.location.hash;
    const routes = window.location.pathname.startsWith('/back/') ? BACK_OFFICE_ROUTES : ROUTES;
    const found = routes.find(([pattern]) => pattern.test(hash));
    if (!found) {
      show('', null, el('section', { class: 'empty' }, ['页面不存在']));
      return;
    }
    const [pattern, page] = found;
    Promise.resolve(page(...hash.match(pattern).slice(1))).catch(failure);
  }

  /**
   * The app hands the session to each document it shows once the document has loaded. Where it
   * will, the page waits for it, so that the record is asked once and with that session; a
   * browser, or a frame of another origin than the app's, loads at once.
   */
  function sessionWillCome() {
    if ('ReactNativeWebView' in window) return true;
    if (window.parent === window) return false;
    try {
      return window.parent.location.origin === window.location.origin;
    } catch {
      return false;
    }
  }

  window.addEventListener('hashchange', route);
  onSession(() => {
    const firstLoad = loadedWith === undefined;
    // A changed session redraws the page, except the login form with what was typed into it.
    if (firstLoad || (loadedWith !== session() && window.location.hash !== '#/login')) route();
  });
  if (sessionWillCome()) {
    // An app that reaches the page but does not trust its address sends nothing.
    window.addEventListener('load', () =>
      setTimeout(() => {
        if (loadedWith === undefined) route();
      }, SESSION_WAIT_MS),
    );
  } else {
    route();
  }
})();
