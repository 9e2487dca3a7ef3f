// An evaluation ("评测") of a 5G-message application.
(function () {
  'use strict';

  const { el, api, paragraphs } = window.MavoPage;
  const { show, shortDate, pictureShares, markBar } = window.MavoParts;

  // Shown for '#/test/detail/430', with '430' as the id. Nothing is drawn until the answer is in,
  // and a rejected call ends in the router's error page.
  async function evaluationPage(id) {
    // The reader's marks come beside the record, not inside it. The mark bar accepts them missing
    // and then draws both buttons as not set.
    const { evaluation, marks } = await api('/evaluationArticle/detail', { articleId: id });
    const app = evaluation.appInfo;
    // An app named X gives 'X 评测', used as the page's header, the title of the shared card and the
    // headline of the shared picture.
    const share = { title: app.appName + ' 评测', desc: app.introduction };
    show(
      share.title,
      share,
      el('article', { class: 'detail' }, [
        el('div', { class: 'app' }, [
          el('img', { class: 'logo', src: app.logoPath, alt: '' }),
          el('div', {}, [
            el('h1', {}, [app.appName]),
            evaluation.profession
              ? el('span', { class: 'badge' }, [evaluation.profession.professionName])
              : null,
            el('span', { class: 'muted' }, [' ' + app.type.typeName]),
          ]),
        ]),
        el('p', {}, [app.introduction]),
        el(
          'div',
          { class: 'chips' },
          evaluation.dimensionList.map((item) =>
            el('span', { class: 'chip' }, [item.dimensionName]),
          ),
        ),
        ...paragraphs(evaluation.content),
        el('p', { class: 'muted' }, [
          '评测：' +
            evaluation.author.userName +
            ' · ' +
            shortDate(evaluation.releaseTime) +
            ' · ' +
            evaluation.likes +
            ' 点赞',
        ]),
        markBar('3', evaluation.articleId, marks),
      ]),
      pictureShares(share),
    );
  }

  window.MavoPages.evaluation = evaluationPage;
})();
