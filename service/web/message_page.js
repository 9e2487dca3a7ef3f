// The chatbot's own 5G-message page.
(function () {
  'use strict';

  const { el, api } = window.MavoPage;
  const { show } = window.MavoParts;

  /** The chatbot's own 5G-message page: a conversation as the phone's message app shows it. */
  async function messagePage(id) {
    const bot = await api('/msgOf5g/get5gMsgInfo', { msgId: id });
    const bubble = (text, mine) => el('div', { class: mine ? 'bubble mine' : 'bubble' }, [text]);
    // Opened under the app's own bar, with the chatbot's head as in a message app.
    show(
      null,
      null,
      el('section', { class: 'chat' }, [
        el('header', { class: 'chat-head' }, [
          el('img', { class: 'avatar', src: bot.logoPath, alt: '' }),
          el('strong', {}, [bot.name]),
        ]),
        bubble('您好，欢迎使用' + bot.name + '！请选择您需要的服务：', false),
        el('div', { class: 'card' }, [
          el('img', { src: bot.logoPath, alt: '' }),
          el('strong', {}, [bot.name]),
          el('p', {}, [bot.description]),
        ]),
        bubble('查询服务', true),
        bubble('已为您查询到最新信息，点击下方按钮查看详情。', false),
        el('div', { class: 'suggestions' }, [
          el('span', {}, ['查看详情']),
          el('span', {}, ['联系客服']),
          el('span', {}, ['更多服务']),
        ]),
      ]),
    );
  }

  window.MavoPages.message = messagePage;
})();
