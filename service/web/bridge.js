// What every service page shares: the session the app hands over with window.setToken, calls to
// the API with that session, the app's channels, and small DOM helpers.
(function () {
  'use strict';

  let token = null;
  const sessionListeners = [];

  /** Called by the app after every load; the text null means signed out. */
  window.setToken = function (value) {
    token = typeof value === 'string' && value !== '' && value !== 'null' ? value : null;
    const line = document.getElementById('session');
    if (line) line.textContent = token ? '会话：已登录' : '会话：null';
    sessionListeners.forEach((listener) => listener());
  };

  function el(tag, attributes, children) {
    const node = document.createElement(tag);
    Object.entries(attributes || {}).forEach(([name, value]) => {
      if (value === undefined || value === null || value === false) return;
      if (name === 'onclick') node.addEventListener('click', value);
      else node.setAttribute(name, value === true ? '' : String(value));
    });
    (children || []).forEach((child) => {
      if (child === null || child === undefined || child === false) return;
      node.append(typeof child === 'string' || typeof child === 'number' ? String(child) : child);
    });
    return node;
  }

  const SVG = 'http://www.w3.org/2000/svg';

  /** A line icon of 24 by 24 drawn with one path in the text colour. */
  function icon(path) {
    const svg = document.createElementNS(SVG, 'svg');
    svg.setAttribute('viewBox', '0 0 24 24');
    svg.setAttribute('aria-hidden', 'true');
    svg.setAttribute('class', 'icon');
    const line = document.createElementNS(SVG, 'path');
    line.setAttribute('d', path);
    svg.append(line);
    return svg;
  }

  function notice(text) {
    const line = document.getElementById('notice');
    if (!line) return;
    line.textContent = text;
    line.classList.add('shown');
    clearTimeout(notice.timer);
    notice.timer = setTimeout(() => line.classList.remove('shown'), 3000);
  }

  async function api(path, fields) {
    const answer = await fetch('/api' + path, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
        Authorization: token || 'null',
      },
      body: new URLSearchParams(fields || {}).toString(),
    });
    const envelope = await answer.json();
    if (envelope.code !== 200) throw new Error(envelope.msg || '请求失败：' + answer.status);
    return envelope.data;
  }

  /**
   * Posts on a channel of the app, which answers with what it shows; outside the app the
   * channel is absent and the user is told.
   */
  function post(channelName, message) {
    const channel = window[channelName];
    if (!channel || typeof channel.postMessage !== 'function') {
      notice('请在Mavo App中打开：当前环境没有 ' + channelName);
      return false;
    }
    channel.postMessage(message);
    return true;
  }

  function paragraphs(text) {
    return String(text || '')
      .split(/\n+/)
      .filter((line) => line.trim() !== '')
      .map((line) => el('p', {}, [line]));
  }

  window.MavoPage = {
    el,
    icon,
    api,
    post,
    notice,
    paragraphs,
    hasSession: () => token !== null,
    session: () => token,
    onSession: (listener) => sessionListeners.push(listener),
  };
})();
