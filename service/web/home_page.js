// The service's front page: the newest articles and the user agreement.
(function () {
  'use strict';

  const { el, api } = window.MavoPage;
  const { show } = window.MavoParts;

  async function homePage() {
    // Asks for the first ten records, in the order the service gives them. Each becomes a link
    // that changes only the hash, so the router draws the article in this same document and the
    // session held by the bridge stays.
    const page = await api('/article/articleList', { pageNo: '1', pageSize: '10' });
    show(
      'Mavo社区',
      null,
      el('section', { class: 'detail' }, [
        el('h1', {}, ['Mavo社区']),
        el('p', { class: 'muted' }, ['专注搭建5G消息生态的互联网社区']),
        ...page.records.map((article) =>
          el('a', { class: 'doc-link', href: '#/article/detail/' + article.articleId }, [
            article.articleTitle,
          ]),
        ),
        el('a', { class: 'doc-link', href: '#/article/detail/153' }, ['Mavo用户协议']),
      ]),
    );
  }

  window.MavoPages.home = homePage;
})();
