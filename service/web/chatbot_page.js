// A ranked chatbot: its figures, its introduction, and the way into its 5G messages.
(function () {
  'use strict';

  const { el, api, post } = window.MavoPage;
  const { show, pictureShares } = window.MavoParts;

  // The id is text, the digits the router captured: '#/rank5G/detail/120' gives '120'.
  async function chatbotPage(id) {
    const bot = await api('/msgOf5g/get5gMsgInfo', { msgId: id });
    // Built here once so the button only has to post it. The app's channel takes text, hence the
    // JSON, and the page address travels under the key info.
    const message = JSON.stringify({
      info: bot.chatbotH5Url,
      title: bot.name,
      desc: bot.description,
    });
    // One object serves both ways of sharing: the header button sends it as a card, the footer
    // draws it into a picture.
    const share = { title: bot.name, desc: bot.description };
    show(
      bot.name,
      share,
      el('article', { class: 'detail' }, [
        el('div', { class: 'app' }, [
          el('img', { class: 'logo', src: bot.logoPath, alt: '' }),
          el('div', {}, [
            el('h1', {}, [bot.name]),
            el('span', { class: 'badge' }, [bot.tagName]),
            el('p', { class: 'muted' }, ['开发者：' + bot.developer]),
          ]),
        ]),
        el('div', { class: 'figures' }, [
          figure('5G指数', bot.indexNum),
          figure('成长指数', bot.growthIndex),
          figure('满意度', bot.satisfaction),
        ]),
        el('h2', {}, ['5G消息简介']),
        el('p', {}, [bot.description]),
        el('img', { class: 'qr', src: bot.qrUrl, alt: '扫码体验' }),
        el(
          'button',
          {
            class: 'primary',
            onclick: () => post('flutterOpen5gMessageObject', message),
          },
          ['体验5G消息'],
        ),
      ]),
      pictureShares(share),
    );
  }

  // String() keeps a figure of 0 visible as '0'; a missing one would show as the word 'undefined'
  // rather than an empty cell.
  function figure(label, value) {
    return el('div', { class: 'figure' }, [
      el('strong', {}, [String(value)]),
      el('span', {}, [label]),
    ]);
  }

  window.MavoPages.chatbot = chatbotPage;
})();
