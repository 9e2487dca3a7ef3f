// The login form, which hands the token to the app and goes back where the member was.
(function () {
  'use strict';

  const { el, api, post } = window.MavoPage;
  const { show, takeLoginReason, returnAfterLogin } = window.MavoParts;

  function loginPage() {
    // The field stays in a variable because its value is read when a button is pressed, not when
    // the form is drawn; the length limit of 11 is the only check made here.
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
    const status = el('p', { class: 'form-status', role: 'status' }, [takeLoginReason()]);
    // Replaces the whole line, so the reason for the login disappears with the first result.
    const tell = (text) => (status.textContent = text);
    const send = el('button', { type: 'button', class: 'code-button' }, ['获取验证码']);
    send.addEventListener('click', async () => {
      try {
        // Asked directly because api() only posts, while this is a GET with the number in the
        // query; encoding keeps a typed '&' or '+' part of the number.
        const answer = await fetch('/api/user/message?tel=' + encodeURIComponent(phone.value));
        const envelope = await answer.json();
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
      // Without this the browser would submit the form itself and load a new document before the
      // login call is answered.
      event.preventDefault();
      try {
        const data = await api('/user/userLogin', {
          telNumber: phone.value,
          code: code.value,
          isCodeLogin: '1',
        });
        // The page leaves only if the channel took the token. Outside the app post() shows its
        // notice and returns false, so the form stays.
        if (post('flutterLoginTokenObject', JSON.stringify({ token: data.Authorization })))
          returnAfterLogin();
      } catch (error) {
        tell(error.message);
      }
    });
    show('登录', null, form);
  }

  window.MavoPages.login = loginPage;
})();
