// The back office ("数据查看") at /back/.
(function () {
  'use strict';

  const { el, api, hasSession } = window.MavoPage;
  const { show } = window.MavoParts;

  // Each pair is a key of the overview answer and the label set beside its number. The board keeps
  // this order, so 'articles' fills the first cell and 'topics' the last.
  const FIGURES = [
    ['articles', '发布文章'],
    ['questions', '提出问题'],
    ['views', '文章阅读'],
    ['likes', '文章点赞'],
    ['fans', '粉丝'],
    ['topics', '关注话题'],
  ];

  /** The back office ("数据查看"): figures of the signed-in member's own contents. */
  async function backOfficePage() {
    // Without a session the page ends here, so the overview is never asked for a signed-out
    // visitor.
    if (!hasSession()) {
      show(
        '数据查看',
        null,
        el('h1', {}, ['数据查看']),
        el('p', { class: 'muted' }, ['登录后可查看你的内容数据。']),
        el('a', { class: 'doc-link', href: '/#/login' }, ['去登录']),
      );
      return;
    }
    // A failed call rejects this page's promise, which the router turns into the error page.
    const figures = await api('/back/overview', {});
    show(
      '数据查看',
      null,
      el('h1', {}, ['数据查看']),
      el('p', { class: 'muted' }, [figures.userName + ' 的创作数据']),
      el(
        'section',
        { class: 'board' },
        FIGURES.map(([key, label]) =>
          el('div', {}, [el('strong', {}, [String(figures[key])]), label]),
        ),
      ),
    );
  }

  window.MavoPages.backOffice = backOfficePage;
})();
