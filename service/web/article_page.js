// An article: written, or a shared link with the sharer's thoughts, with related reading.
(function () {
  'use strict';

  // Both helper objects are read as soon as this script runs, so the scripts that set them must be
  // loaded before it.
  const { el, api, paragraphs } = window.MavoPage;
  const { show, shortDate, documentLink, pictureShares, markBar, authorLine } = window.MavoParts;
  /** Pictures in a page fill its width, on screens of twice the density. */
  const PAGE_PICTURE_WIDTH = 720;

  // Fetches the article first and then draws it in one call of `show`; a failed request rejects,
  // and nothing is drawn.
  async function articlePage(id) {
    const { article, marks, related } = await api('/article/detail', { articleId: id });
    // Any status but 1 is drawn as a plain page, without the author line and without the counts of
    // views and likes.
    const isPage = article.articleStatus !== 1;
    const shared = article.articleFrom !== 1;
    // A sharer's thoughts are used whole as the share text, while a written article gives its
    // first 60 characters.
    const desc = shared ? article.articleContent : String(article.articleContent).slice(0, 60);
    // A missing cover stays empty instead of turning into an address; otherwise the width is
    // added, as in `cover.png?w=720`.
    const cover = article.coverImgPath && article.coverImgPath + '?w=' + PAGE_PICTURE_WIDTH;
    const share = { title: article.articleTitle, desc };
    show(
      article.articleTitle,
      share,
      el('article', { class: 'detail' }, [
        el('h1', {}, [article.articleTitle]),
        isPage ? null : authorLine(article.author, shortDate(article.releaseTime)),
        article.topic ? el('span', { class: 'tag' }, [article.topic]) : null,
        shared
          ? el('div', { class: 'shared' }, [
              el('p', { class: 'muted' }, ['分享了一个链接']),
              el('a', { href: article.fromUrl, rel: 'noopener' }, [article.fromUrl]),
              el('p', {}, [article.articleContent || '']),
            ])
          : null,
        !shared && article.coverImgPath ? el('img', { class: 'cover', src: cover, alt: '' }) : null,
        ...(shared ? [] : paragraphs(article.articleContent)),
        isPage
          ? null
          : el('p', { class: 'muted' }, [article.views + ' 阅读 · ' + article.likes + ' 点赞']),
        marks ? markBar('1', article.articleId, marks) : null,
      ]),
      related && related.length
        ? el('section', { class: 'related' }, [
            el('h2', {}, ['相关文章']),
            ...related.map((item) =>
              documentLink(
                '#/article/detail/' + item.articleId,
                item.articleTitle,
                'article-' + id,
              ),
            ),
            documentLink('#/question/detail/301', '看看大家在问什么', 'article-' + id),
          ])
        : null,
      pictureShares(share),
    );
  }

  // Registers the page under the key `article`; `MavoPages` must already exist at this point.
  window.MavoPages.article = articlePage;
})();
