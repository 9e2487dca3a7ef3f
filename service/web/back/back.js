// The back office: figures of the signed-in member's own contents ("数据查看").
(function () {
  'use strict';

  // Taken when the script runs, so the script that sets window.MavoPage has to be loaded first.
  const { el, api, post, hasSession, onSession } = window.MavoPage;
  const view = document.getElementById('view');

  // Pairs of a key in the /back/overview answer and its label, drawn in this order.
  const FIGURES = [
    ['articles', '发布文章'],
    ['questions', '提出问题'],
    ['views', '文章阅读'],
    ['likes', '文章点赞'],
    ['fans', '粉丝'],
    ['topics', '关注话题'],
  ];

  function backButton() {
    return el('nav', { class: 'actions' }, [
      el('button', { onclick: () => post('flutterBackObject', 'back') }, ['返回']),
    ]);
  }

  // Redraws the whole view from the current session, so it can be called again at any time.
  async function render() {
    if (window.location.hash !== '#/index') window.location.hash = '#/index';
    // Without a session the figures are not requested at all; the member gets a link to the login
    // form.
    if (!hasSession()) {
      view.replaceChildren(
        el('h1', {}, ['数据查看']),
        el('p', { class: 'muted' }, ['登录后可查看你的内容数据。']),
        el('a', { class: 'doc-link', href: '/#/login' }, ['去登录']),
        backButton(),
      );
      return;
    }
    try {
      const figures = await api('/back/overview', {});
      view.replaceChildren(
        el('h1', {}, ['数据查看']),
        el('p', { class: 'muted' }, [figures.userName + ' 的创作数据']),
        el(
          'section',
          { class: 'board' },
          FIGURES.map(([key, label]) =>
            el('div', {}, [el('strong', {}, [String(figures[key])]), label]),
          ),
        ),
        backButton(),
      );
    } catch (error) {
      view.replaceChildren(el('section', { class: 'empty' }, [error.message]), backButton());
    }
  }

  // Registered before the first drawing: that one shows the signed-out text if no token has
  // arrived, and a later setToken draws the figures.
  onSession(render);
  render();
})();
