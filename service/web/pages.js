// The community's detail pages as hash routes: articles, questions, evaluations, ranked
// chatbots and their 5G-message page, and a login page that hands a token to the app.
(function () {
  'use strict';

  // Read once when the script runs, so window.MavoPage must already exist.
  const { el, icon, api, post, notice, paragraphs, hasSession, session, onSession } =
    window.MavoPage;
  const view = document.getElementById('view');
  /** Pictures in a page fill its width, on screens of twice the density. */
  const PAGE_PICTURE_WIDTH = 720;
  // How long after the load event a page that expects a session waits before it loads without one.
  const SESSION_WAIT_MS = 3000;

  // Each entry is the data of a single path in a 24 by 24 box, as icon() draws it.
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
        // The app does the going back; outside the app post shows a notice instead.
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
            // The card is built at the click, so it carries the address the page has at that
            // moment.
            onclick: () => post('flutterShareObject', shareCard(share.title, share.desc)),
          },
          [icon(ICONS.share)],
        )
      : null;
    // null and the empty string differ here: null drops the header with its back button, while an
    // empty title keeps both, as the failure page does.
    const header =
      title === null
        ? null
        : el('header', { class: 'page-head' }, [back, el('span', {}, [title]), shareButton]);
    // replaceChildren would write a null as the text "null", so absent parts are filtered out
    // first.
    view.replaceChildren(...[header, ...children].filter(Boolean));
    // Routes replace the content of one document, so without this a new page could open at the old
    // scroll position.
    window.scrollTo(0, 0);
  }

  // Receives rejections from route(). The header stays, so the member can still go back from a
  // page that did not load.
  function failure(error) {
    show('', null, el('section', { class: 'empty' }, [error.message || '加载失败']));
  }

  // Keeps what stands before the first space: "YYYY-MM-DD HH:mm:ss" becomes "YYYY-MM-DD", and a
  // missing time becomes an empty text.
  function shortDate(time) {
    return String(time || '').split(' ')[0];
  }

  /** A link that opens a new document (not just a new hash), so the app pushes the session again. */
  function documentLink(hash, text, from) {
    // The query has to come before the hash. From article-201 to #/question/detail/301 this gives
    // /?from=article-201#/question/detail/301, which differs from the present address in more than
    // its hash and so makes the browser load it.
    return el('a', { class: 'doc-link', href: '/?from=' + encodeURIComponent(from) + hash }, [
      text,
    ]);
  }

  // --- The app's channels -------------------------------------------------------------------

  function shareCard(title, desc) {
    return JSON.stringify({ url: window.location.href, title, desc });
  }

  // Draws a 750 by 1000 picture and returns it as JSON text: info is a PNG data URL and type is
  // the scene. Text keeps a margin of 60 on both sides, hence the width of 630.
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
    // Title baselines start at 200 and step by 72, so six lines end at 560, above the subtitle's
    // first baseline at 620.
    wrapText(context, title, 60, 200, 630, 72);
    context.font = '32px sans-serif';
    // The font must be set before this call, since wrapText measures with the font in force. Six
    // lines of subtitle reach 860, above the last line of the picture at 920.
    wrapText(context, subtitle || '', 60, 620, 630, 48);
    context.font = 'bold 36px sans-serif';
    context.fillText('Mavo社区 · 5G消息', 60, 920);
    return JSON.stringify({ info: canvas.toDataURL('image/png'), type: scene });
  }

  // Breaks between characters, not words, which suits Chinese text without spaces but can split a
  // Latin word. If glyphs are 52 wide, 12 fit in 630, so a title of 30 takes three lines at 200,
  // 272 and 344.
  function wrapText(context, text, x, y, width, lineHeight) {
    let line = '';
    let top = y;
    // Iterating the string goes by code point, so an emoji stored as a surrogate pair is not cut
    // in half.
    for (const character of String(text)) {
      if (context.measureText(line + character).width > width) {
        context.fillText(line, x, top);
        // The character that did not fit opens the next line, so none is lost.
        line = character;
        top += lineHeight;
      } else {
        line += character;
      }
    }
    // The loop draws a line only when the next character overflows it, so the remainder is drawn
    // here.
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
          // The picture is drawn at the click rather than with the page, so a reader who does not
          // share costs no canvas work.
          onclick: () => post('flutterShareImgObject', shareImage(title, desc, scene)),
        },
        [text],
      );
    return el('footer', { class: 'picture-shares' }, [
      icon(ICONS.picture),
      el('span', {}, ['分享图片到']),
      share(1, '分享图片给好友', '微信好友'),
      share(2, '分享图片到朋友圈', '朋友圈'),
    ]);
  }

  // --- Marks of the reader: like, collect, follow ----------------------------------------------

  /** Where the member was when the login form was opened, and why it was. */
  let returnHash = '';
  // Set by needsSession and shown once by loginPage, which then clears it.
  let loginReason = '';

  // Guards an action: true lets it go on, false means the login form is opening and the caller
  // must stop. The action is not repeated after login.
  function needsSession() {
    if (hasSession()) return true;
    loginReason = '请先登录';
    // Has to be saved before the next line overwrites the hash, which in turn fires hashchange and
    // draws the login form.
    returnHash = window.location.hash;
    window.location.hash = '#/login';
    return false;
  }

  /**
   * Back where the member was, as a new document: the app hands every document that loads the
   * session, and the page shows it signed in.
   */
  function returnAfterLogin() {
    // replace() keeps the login form out of the history. When the form was opened by a link,
    // returnHash is empty and the member lands on the home page.
    window.location.replace(window.location.pathname + '?from=login' + returnHash);
  }

  // Makes a button with two states. send receives the state wanted, "1" to set and "0" to clear,
  // and must return a promise that rejects on failure.
  function toggle(label, onLabel, on, send) {
    const button = el('button', { class: on ? 'mark on' : 'mark' }, [on ? onLabel : label]);
    let state = on;
    button.addEventListener('click', async () => {
      if (!needsSession()) return;
      try {
        await send(state ? '0' : '1');
        // Flipped after the service has accepted the change, so a failed request leaves the button
        // as it was and shows a notice.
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
    // Binds the target once and returns a sender for each path. The target types match the
    // service's numbers: 1 article, 2 question, 3 evaluation.
    const send = (path) => (status) => api(path, { targetType, targetId, status });
    return el('div', { class: 'marks' }, [
      toggle('点赞', '已点赞', marks && marks.liked, send('/interaction/like')),
      toggle('收藏', '已收藏', marks && marks.collected, send('/interaction/collect')),
    ]);
  }

  function authorLine(user, extra) {
    // No follow button is drawn without a user id. The targetType "3" belongs to the follow
    // request, where the target is a member; it is not the evaluation number used by markBar.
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

  // --- Pages ----------------------------------------------------------------------------------

  async function articlePage(id) {
    // marks and related may be missing from the answer; the mark bar and the related section are
    // then left out.
    const { article, marks, related } = await api('/article/detail', { articleId: id });
    // An article whose status is not 1 is shown as a plain page, without author line, read count
    // or like count.
    const isPage = article.articleStatus !== 1;
    // Any articleFrom other than 1 is treated as a shared link: the page shows fromUrl with the
    // content as its comment, and neither cover nor split paragraphs.
    const shared = article.articleFrom !== 1;
    // A shared link passes its whole content on as the description, an ordinary article its first
    // 60 characters.
    const desc = shared ? article.articleContent : String(article.articleContent).slice(0, 60);
    // Asks for the picture at the page's width through the w parameter; without a cover the value
    // stays empty and no image is drawn.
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

  // The answers arrive with the question in one request, so the heading can count them directly;
  // an empty list shows "0 个回答" and a line saying there are none.
  async function questionPage(id) {
    const { question, answers, marks } = await api('/question/detail', { questionId: id });
    const share = { title: question.questionTitle, desc: question.questionContent };
    show(
      question.questionTitle,
      share,
      el('article', { class: 'detail' }, [
        el('h1', {}, [question.questionTitle]),
        authorLine(question.questionUser, '提出的问题 · ' + shortDate(question.createTime)),
        question.topic ? el('span', { class: 'tag' }, [question.topic.content]) : null,
        ...paragraphs(question.questionContent),
        markBar('2', question.questionId, marks),
        el('h2', {}, [answers.length + ' 个回答']),
        ...answers.map((answer) =>
          el('div', { class: 'answer' }, [
            el('div', { class: 'author' }, [
              el('img', { class: 'avatar', src: answer.headPortraitUrl, alt: '' }),
              el('div', { class: 'who' }, [
                el('strong', {}, [answer.userName]),
                el('span', { class: 'muted' }, [shortDate(answer.createTime)]),
              ]),
            ]),
            ...paragraphs(answer.content),
          ]),
        ),
        answers.length ? null : el('p', { class: 'muted' }, ['暂无回答']),
      ]),
      el('section', { class: 'related' }, [
        documentLink('#/article/detail/201', '延伸阅读：5G消息是什么？', 'question-' + id),
      ]),
      pictureShares(share),
    );
  }

  async function evaluationPage(id) {
    const { evaluation, marks } = await api('/evaluationArticle/detail', { articleId: id });
    const app = evaluation.appInfo;
    // The suffix is part of the shared title and the header, while the heading inside the page
    // shows the bare application name.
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

  async function chatbotPage(id) {
    const bot = await api('/msgOf5g/get5gMsgInfo', { msgId: id });
    // What the app needs to open the conversation: the chatbot's own address goes under info. It
    // is serialised once, when the page is drawn, and posted at the click.
    const message = JSON.stringify({
      info: bot.chatbotH5Url,
      title: bot.name,
      desc: bot.description,
    });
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

  // Converts the value to text itself, so 0 is shown as "0".
  function figure(label, value) {
    return el('div', { class: 'figure' }, [
      el('strong', {}, [String(value)]),
      el('span', {}, [label]),
    ]);
  }

  /** The chatbot's own 5G-message page: a conversation as the phone's message app shows it. */
  async function messagePage(id) {
    // Name, logo and description come from the service; the bubbles and suggestions are fixed
    // text, and the suggestions have no click handler.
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

  // Builds the form and returns no promise; its requests start from the two buttons.
  function loginPage() {
    const phone = el('input', {
      type: 'tel',
      maxlength: 11,
      placeholder: '手机号',
      'aria-label': '手机号',
    });
    const code = el('input', {
      inputmode: 'numeric',
      maxlength: 6,
      placeholder: '请输入验证码',
      'aria-label': '验证码',
    });
    // Said in the form, under its heading: what brought the member here, then what happened.
    const status = el('p', { class: 'form-status', role: 'status' }, [loginReason]);
    // Cleared once the status line holds it, so opening the form again by a link does not repeat
    // an old reason.
    loginReason = '';
    const tell = (text) => (status.textContent = text);
    // Type button matters inside a form: a button without it would submit the login.
    const send = el('button', { type: 'button', class: 'code-button' }, ['获取验证码']);
    send.addEventListener('click', async () => {
      try {
        // Fetched directly because api() sends a POST, while this is a GET with the number in the
        // query.
        const answer = await fetch('/api/user/message?tel=' + encodeURIComponent(phone.value));
        const envelope = await answer.json();
        // Success is judged by the code in the envelope, not the HTTP status; otherwise the
        // service's own message is shown.
        tell(envelope.code === 200 ? '验证码已发送' : envelope.msg);
      } catch {
        tell('网络不可用');
      }
    });
    const submit = el('button', { type: 'submit', class: 'primary' }, ['登录']);
    const form = el('form', { class: 'login' }, [
      el('h1', {}, ['登录Mavo社区']),
      status,
      phone,
      el('div', { class: 'code-row' }, [code, send]),
      submit,
      el('p', { class: 'muted' }, ['登录后页面会把会话交给App。']),
    ]);
    form.addEventListener('submit', async (event) => {
      // Stops the browser from submitting the form itself, which would reload the page and lose
      // what was typed.
      event.preventDefault();
      try {
        const data = await api('/user/userLogin', {
          telNumber: phone.value,
          code: code.value,
          isCodeLogin: '1',
        });
        // The token is not kept in this page: the app receives it and hands it to the next
        // document through setToken. Outside the app post returns false, so the member stays on
        // the form with a notice.
        if (post('flutterLoginTokenObject', JSON.stringify({ token: data.Authorization })))
          returnAfterLogin();
      } catch (error) {
        tell(error.message);
      }
    });
    show('登录', null, form);
  }

  // Pairs of answer key and label. The separate back-office script holds the same list, so a
  // figure added here needs adding there as well.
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
    // Checked before the request, so a signed-out visitor gets a link and not an error. The link
    // starts at the root because the routes under /back/ include no login form.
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

  async function homePage() {
    // Asks for the first page of ten; the home page offers no way to further pages.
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

  // Used under /back/, where an empty hash and #/index both open the figures.
  const BACK_OFFICE_ROUTES = [[/^(#\/index)?$/, backOfficePage]];

  // Patterns cover the whole hash, and their groups become the page's arguments:
  // #/article/detail/201 calls articlePage with the text "201". An id that is not all digits
  // matches nothing.
  const ROUTES = [
    [/^#\/article\/detail\/(\d+)$/, articlePage],
    [/^#\/question\/detail\/(\d+)$/, questionPage],
    [/^#\/test\/detail\/(\d+)$/, evaluationPage],
    [/^#\/rank5G\/detail\/(\d+)$/, chatbotPage],
    [/^#\/chatbot\/(\d+)$/, messagePage],
    [/^#\/login$/, loginPage],
    [/^(#\/?)?$/, homePage],
  ];

  /** The session the shown page was loaded with; undefined until the first load. */
  let loadedWith;

  // Draws the page for the current address, on the first load, on a hash change and on a changed
  // session.
  function route() {
    // Noted before the page makes its requests, so the same session arriving again does not load
    // it twice. Signed out is null here, which differs from the undefined of a page not yet
    // loaded.
    loadedWith = session();
    const hash = window.location.hash;
    // The path chooses the table and the hash the page within it, so an article hash under /back/
    // shows the not-found page.
    const routes = window.location.pathname.startsWith('/back/') ? BACK_OFFICE_ROUTES : ROUTES;
    const found = routes.find(([pattern]) => pattern.test(hash));
    if (!found) {
      show('', null, el('section', { class: 'empty' }, ['页面不存在']));
      return;
    }
    const [pattern, page] = found;
    // Promise.resolve also accepts loginPage, which returns nothing, so one catch serves both
    // kinds of page. slice(1) drops the full match and leaves the groups.
    Promise.resolve(page(...hash.match(pattern).slice(1))).catch(failure);
  }

  /**
   * The app hands the session to each document it shows once the document has loaded. Where it
   * will, the page waits for it, so that the record is asked once and with that session; a
   * browser, or a frame of another origin than the app's, loads at once.
   */
  function sessionWillCome() {
    // Present when the page runs in a React Native web view.
    if ('ReactNativeWebView' in window) return true;
    // A window that is its own parent is not in a frame, so no app around it will send a session.
    if (window.parent === window) return false;
    try {
      // Reading the origin of a parent from another origin throws; the catch turns that into
      // false, and the page loads at once.
      return window.parent.location.origin === window.location.origin;
    } catch {
      return false;
    }
  }

  window.addEventListener('hashchange', route);
  onSession(() => {
    // Must be read before route() sets loadedWith. The first session loads the page even when it
    // is null; later, null after null does nothing, while a token after null redraws.
    const firstLoad = loadedWith === undefined;
    // A changed session redraws the page, except the login form with what was typed into it.
    if (firstLoad || (loadedWith !== session() && window.location.hash !== '#/login')) route();
  });
  if (sessionWillCome()) {
    // An app that reaches the page but does not trust its address sends nothing.
    window.addEventListener('load', () =>
      setTimeout(() => {
        // Skipped when setToken has already drawn the page; otherwise the page loads signed out. A
        // token that arrives later still redraws it through the listener above.
        if (loadedWith === undefined) route();
      }, SESSION_WAIT_MS),
    );
  } else {
    // No session is expected, so there is nothing to wait for.
    route();
  }
})();
