// The parts every detail page is built of: the page under its header, the way to share it,
// and the reader's marks (like, collect, follow), which ask for a session first.
(function () {
  'use strict';

  const { el, icon, api, post, notice, hasSession } = window.MavoPage;
  const view = document.getElementById('view');

  const ICONS = {
    back: 'M15.5 4.5 8 12l7.5 7.5',
    share:
      'M12 15V4m0 0L7.5 8.5M12 4l4.5 4.5M5 13v5.5A1.5 1.5 0 0 0 6.5 20h11a1.5 1.5 0 0 0 1.5-1.5V13',
    picture:
      'M4 6.5A1.5 1.5 0 0 1 5.5 5h13A1.5 1.5 0 0 1 20 6.5v11a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5zM4 16l4.5-4.5 4 4 2.5-2.5L20 18',
  };

  /**
   * The page under its header: the way back, the page's title and, for a page that can be
   * shared, the share button; a null title: a page without a header (the app draws its own).
   */
  function show(title, share, ...children) {
    const back = el(
      'button',
      {
        class: 'icon-button',
        'aria-label': '返回',
        onclick: () => post('flutterBackObject', 'back'),
      },
      [icon(ICONS.back)],
    );
    const shareButton = share
      ? el(
          'button',
          {
            class: 'icon-button',
            'aria-label': '分享',
            onclick: () => post('flutterShareObject', shareCard(share.title, share.desc)),
          },
          [icon(ICONS.share)],
        )
      : null;
    const header =
      title === null
        ? null
        : el('header', { class: 'page-head' }, [back, el('span', {}, [title]), shareButton]);
    view.replaceChildren(...[header, ...children].filter(Boolean));
    window.scrollTo(0, 0);
  }

  function failure(error) {
    show('', null, el('section', { class: 'empty' }, [error.message || '加载失败']));
  }

  function shortDate(time) {
    return String(time || '').split(' ')[0];
  }

  /** A link that opens a new document (not just a new hash), so the app pushes the session again. */
  function documentLink(hash, text, from) {
    return el('a', { class: 'doc-link', href: '/?from=' + encodeURIComponent(from) + hash }, [
      text,
    ]);
  }

  // --- The app's channels -------------------------------------------------------------------

  function shareCard(title, desc) {
    return JSON.stringify({ url: window.location.href, title, desc });
  }

  function shareImage(title, subtitle, scene) {
    const canvas = document.createElement('canvas');
    canvas.width = 750;
    canvas.height = 1000;
    const context = canvas.getContext('2d');
    const gradient = context.createLinearGradient(0, 0, 750, 1000);
    gradient.addColorStop(0, '#FE406C');
    gradient.addColorStop(1, '#7B4DFF');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 750, 1000);
    context.fillStyle = '#FFFFFF';
    context.font = 'bold 52px sans-serif';
    wrapText(context, title, 60, 200, 630, 72);
    context.font = '32px sans-serif';
    wrapText(context, subtitle || '', 60, 620, 630, 48);
    context.font = 'bold 36px sans-serif';
    context.fillText('Mavo社区 · 5G消息', 60, 920);
    return JSON.stringify({ info: canvas.toDataURL('image/png'), type: scene });
  }

  function wrapText(context, text, x, y, width, lineHeight) {
    let line = '';
    let top = y;
    for (const character of String(text)) {
      if (context.measureText(line + character).width > width) {
        context.fillText(line, x, top);
        line = character;
        top += lineHeight;
      } else {
        line += character;
      }
    }
    if (line) context.fillText(line, x, top);
  }

  /** The end of a page: its picture, drawn for sharing to a WeChat chat (1) or to Moments (2). */
  function pictureShares({ title, desc }) {
    const share = (scene, label, text) =>
      el(
        'button',
        {
          class: 'link-button',
          'aria-label': label,
          onclick: () => post('flutterShareImgObject', shareImage(title, desc, scene)),
        },
        [text],
      );
    return el('footer', { class: 'picture-shares' }, [
      icon(ICONS.picture),
      el('span', {}, ['分享图片到']),
      share(1, '分享图片给微信好友', '微信好友'),
      share(2, '分享图片到朋友圈', '朋友圈'),
    ]);
  }

  // --- Marks of the reader: like, collect, follow ----------------------------------------------

  /** Where the member was when the login form was opened, and why it was. */
  let returnHash = '';
  let loginReason = '';

  function needsSession() {
    if (hasSession()) return true;
    loginReason = '请先登录';
    returnHash = window.location.hash;
    window.location.hash = '#/login';
    return false;
  }

  /** Why the login form was opened, said once by the form. */
  function takeLoginReason() {
    const reason = loginReason;
    loginReason = '';
    return reason;
  }

  /**
   * Back where the member was, as a new document: the app hands every document that loads the
   * session, and the page shows it signed in.
   */
  function returnAfterLogin() {
    window.location.replace(window.location.pathname + '?from=login' + returnHash);
  }

  function toggle(label, onLabel, on, send) {
    const button = el('button', { class: on ? 'mark on' : 'mark' }, [on ? onLabel : label]);
    let state = on;
    button.addEventListener('click', async () => {
      if (!needsSession()) return;
      try {
        await send(state ? '0' : '1');
        state = !state;
        button.textContent = state ? onLabel : label;
        button.classList.toggle('on', state);
      } catch (error) {
        notice(error.message);
      }
    });
    return button;
  }

  function markBar(targetType, targetId, marks) {
    const send = (path) => (status) => api(path, { targetType, targetId, status });
    return el('div', { class: 'marks' }, [
      toggle('点赞', '已点赞', marks && marks.liked, send('/interaction/like')),
      toggle('收藏', '已收藏', marks && marks.collected, send('/interaction/collect')),
    ]);
  }

  function authorLine(user, extra) {
    const follow =
      user && user.userId
        ? toggle('+ 关注', '已关注', user.isAttention === 1, (status) =>
            api('/attention-record/doAttention', {
              targetId: user.userId,
              targetType: '3',
              status,
            }),
          )
        : null;
    return el('div', { class: 'author' }, [
      el('img', { class: 'avatar', src: user && user.headPortraitUrl, alt: '' }),
      el('div', { class: 'who' }, [
        el('strong', {}, [(user && user.userName) || '匿名用户']),
        el('span', { class: 'muted' }, [extra]),
      ]),
      follow,
    ]);
  }

  window.MavoParts = {
    show,
    failure,
    shortDate,
    documentLink,
    pictureShares,
    markBar,
    authorLine,
    takeLoginReason,
    returnAfterLogin,
  };
  /** Each page's script adds its page here, by name; the router shows them. */
  window.MavoPages = {};
})();
